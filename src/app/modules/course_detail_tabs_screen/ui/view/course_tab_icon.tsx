/*
 * Draws a tab's glyph as an outline SVG on a 24 by 24 grid, picking the path by the tab's title
 * and stroking it in the caller's colour. It is hidden from assistive technology, since the tab
 * button already shows the title as text.
 */
import { type CourseTabTitle, CourseTabTitle as T } from './course_tabs';

/** Each tab's glyph, drawn in the colour the selected tab gives it. */
const PATHS: Record<CourseTabTitle, string> = {
  [T.today]: 'M4 6h11v12H4zM15 10l5-3v10l-5-3z',
  [T.past]: 'M12 4a8 8 0 1 0 8 8h-2a6 6 0 1 1-6-6V4zm-1 4h2v5h-4v-2h2z',
  [T.schedule]: 'M5 5h14v15H5zM5 9h14M9 3v4M15 3v4',
  [T.answer]: 'M6 3h9l4 4v14H6zM9 12h7M9 16h7M9 8h4',
  [T.playlist]: 'M4 6h12M4 11h12M4 16h7M16 14l5 3-5 3z',
  [T.notes]: 'M5 4h11l3 3v13H5zM8 9h8M8 13h8M8 17h5',
};

export function CourseTabIcon({
  title,
  size,
  colour,
}: {
  title: CourseTabTitle;
  size: number;
  colour: string;
}) {
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={colour}
      strokeWidth={2}
      strokeLinejoin="round"
    >
      <path d={PATHS[title]} />
    </svg>
  );
}

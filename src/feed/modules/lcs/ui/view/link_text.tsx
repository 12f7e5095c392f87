import { ReadMoreTextView, type ReadMoreTextViewProps } from './read_more_text_view';

export type LinkTextProps = ReadMoreTextViewProps;

/**
 * The text of a comment or a reply: collapsed to two lines, mentions and own-site links marked. The row
 * decides what a tapped link word (usually `openOwnLink`) and any other word do.
 */
export function LinkText(props: LinkTextProps) {
  return <ReadMoreTextView {...props} />;
}

/*
 * Names the SVG pictures of the course tree by path and enters the bundled files into the shared
 * asset table on demand. A module-level flag lets the registration run once per loaded module.
 */
import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

export const ContentAssets = {
  videoIcon: 'assets/images/svg/icons/topic_video_icon.svg',
  pdfIcon: 'assets/images/svg/icons/topic_pdf_icon.svg',
  quizIcon: 'assets/images/svg/icons/topic_quiz_icon.svg',
  videoWatched: 'assets/images/svg/icons/video_watched.svg',
  calendar: 'assets/images/svg/icons/calender.svg',
  doubleRightArrow: 'assets/images/svg/icons/double_right_arrow.svg',
  closeTransparent: 'assets/images/svg/icons/close_transparent.svg',
  quizBlockInfo: 'assets/images/svg/icons/quiz_block_info_icon.svg',
  rightArrow: 'assets/images/svg/icons/right_arrow.svg',
  menuIcon: 'assets/images/svg/icons/menu_icon.svg',
  lessonsBack: 'assets/images/svg/icons/lessons_back.svg',
  closeIcon: 'assets/images/svg/icons/close_icon.svg',
} as const;

let registered = false;

/** Makes the course tree's pictures known to the asset table; cheap after the first call. */
export function ensureContentAssets(): void {
  // The flag goes up before the work, so a repeated call returns here without building the table
  // again.
  if (registered) return;
  registered = true;
  // Vite expands this call at build time, so pattern and options must stay literals. With eager
  // and the url query the map holds ready URL strings, not promises.
  const glob = import.meta.glob<string>('./assets/images/**/*.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  });
  registerAssets(assetsFromGlob(glob, './assets/'));
}

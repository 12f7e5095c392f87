import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

/** The pictures of the downloads screens, their cards and the delete dialog. */
export const DownloadsAssets = {
  noDownloadedImage: 'assets/images/svg/images/no_downloaded_image.svg',
  deleteIconDownloaded: 'assets/images/svg/icons/delete_icon_downloaded.svg',
  deleteAccountIcon: 'assets/images/svg/icons/delete_account_icon.svg',
  rightArrow: 'assets/images/svg/icons/right_arrow.svg',
  doubleRightArrow: 'assets/images/svg/icons/double_right_arrow.svg',
  topicVideoIcon: 'assets/images/svg/icons/topic_video_icon.svg',
  topicPdfIcon: 'assets/images/svg/icons/topic_pdf_icon.svg',
  lessonsBack: 'assets/images/svg/icons/lessons_back.svg',
} as const;

let registered = false;

/** Makes the downloads pictures known to the asset table; cheap after the first call. */
export function ensureDownloadsAssets(): void {
  if (registered) return;
  registered = true;
  const glob = import.meta.glob<string>('./assets/images/**/*.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  });
  registerAssets(assetsFromGlob(glob, './assets/'));
}

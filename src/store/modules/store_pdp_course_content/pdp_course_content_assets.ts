import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';
import { registerStoreAssets } from '@/store/constants/store_asset_constant';

/** The item faces' kind icons, under the app's own names (the library ships the same drawings). */
export const PdpCourseContentAssets = {
  videoIcon: 'assets/images/svg/icons/topic_video_icon.svg',
  pdfIcon: 'assets/images/svg/icons/topic_pdf_icon.svg',
  quizIcon: 'assets/images/svg/icons/topic_quiz_icon.svg',
} as const;

let registered = false;

/** Makes the content browser's pictures known to the asset table (the store's too); cheap after the first call. */
export function ensurePdpCourseContentAssets(): void {
  if (registered) return;
  registered = true;
  registerStoreAssets();
  const glob = import.meta.glob<string>('./assets/images/**/*.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  });
  registerAssets(assetsFromGlob(glob, './assets/'));
}

/*
 * Registers the module's SVG pictures with the asset registry once, and names the paths its
 * widgets ask for. ensurePdfAssets has to run before a picture is looked up by one of these names.
 */
import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

/**
 * The eager option makes the map ready as soon as the module loads, and the ?url query yields each
 * picture's address instead of its markup.
 */
const pictures = import.meta.glob<string>('./assets/images/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

let registered = false;

/** The download button's and the document sheets' pictures under their design names; cheap after the first call. */
export function ensurePdfAssets(): void {
  if (registered) return;
  registered = true;
  registerAssets(assetsFromGlob(pictures, './assets'));
}

export const PdfAssets = {
  download: 'assets/images/svg/icons/download_icon.svg',
  downloadComplete: 'assets/images/svg/icons/download_complete_icon.svg',
  videoDownload: 'assets/images/svg/icons/video_download_icon.svg',
  downloadGreen: 'assets/images/svg/icons/download_green.svg',
  fullScreen: 'assets/images/svg/icons/full_screen.svg',
  close: 'assets/images/svg/icons/close_icon.svg',
  ppt: 'assets/images/svg/icons/ppt_icon.svg',
  crux: 'assets/images/svg/icons/crux.svg',
  handoutsPdf: 'assets/images/svg/icons/handouts_pdf.svg',
} as const;

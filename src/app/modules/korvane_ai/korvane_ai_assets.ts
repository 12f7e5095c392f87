/*
 * Registers the assistant's pictures so that widgets can ask for them by design name. The SVG
 * files are registered under their own paths first, then the bitmap names are added as aliases to
 * the same URLs. Pages call ensureKorvaneAiAssets before building their widgets.
 */
import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

/**
 * Vite resolves this at build time; eager with '?url' gives a ready URL string per file, not a
 * loader or the SVG's markup.
 */
const pictures = import.meta.glob<string>('./assets/images/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

// The design names these pictures as bitmaps; they ship as drawings, which stay sharp at every size.
const DRAWN_BITMAPS: Readonly<Record<string, string>> = {
  'assets/images/png/images/robot_icon.png': 'assets/images/svg/images/robot_icon.svg',
  'assets/images/png/images/machine_learning.png': 'assets/images/svg/images/machine_learning.svg',
  'assets/images/png/images/ai_landing_bg.png': 'assets/images/svg/images/ai_landing_bg.svg',
  'assets/images/svg/icons/tooltip_new.png': 'assets/images/svg/images/tooltip_new.svg',
};

let registered = false;

/** The assistant's pictures under their design names; cheap after the first call. */
export function ensureKorvaneAiAssets(): void {
  if (registered) return;
  registered = true;
  const drawings = assetsFromGlob(pictures, './assets');
  registerAssets(drawings);
  // An alias is added only when its drawing was found: 'robot_icon.png' gets the URL of
  // 'robot_icon.svg', and a name without a drawing is left out.
  registerAssets(
    Object.fromEntries(
      Object.entries(DRAWN_BITMAPS).flatMap(([name, drawing]) =>
        drawings[drawing] ? [[name, drawings[drawing]]] : [],
      ),
    ),
  );
}

export const KorvaneAiAssets = {
  robot: 'assets/images/png/images/robot_icon.png',
  machineLearning: 'assets/images/png/images/machine_learning.png',
  landingBackground: 'assets/images/png/images/ai_landing_bg.png',
  wavingHand: 'assets/images/svg/icons/ic_waving_hand.svg',
  info: 'assets/images/svg/icons/info_icon.svg',
  like: 'assets/images/svg/icons/like_summary.svg',
  likeOn: 'assets/images/svg/icons/like_summary_activated.svg',
  dislike: 'assets/images/svg/icons/unlike_summary.svg',
  dislikeOn: 'assets/images/svg/icons/unlike_summary_activated.svg',
  copy: 'assets/images/svg/icons/summary_copy_unselected.svg',
  copyOn: 'assets/images/svg/icons/summary_copy.svg',
  copiedBubble: 'assets/images/svg/icons/tooltip_new.png',
} as const;

import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

/** The playlist screens' own pictures (the video and delete icons are the downloads screens'). */
export const PlaylistAssets = {
  playlistIcon: 'assets/images/svg/icons/ic_my_playlist.svg',
  plusIcon: 'assets/images/svg/icons/plus_icon.svg',
  errorIcon: 'assets/images/svg/icons/error_icon.svg',
  profileCheckIcon: 'assets/images/svg/icons/profile_check_icon.svg',
  itemBackground: 'assets/images/svg/images/playlist_item_bg.svg',
  itemBackgroundTablet: 'assets/images/svg/images/playlist_item_bg_tab.svg',
} as const;

let registered = false;

/** Makes the playlist pictures known to the asset table; cheap after the first call. */
export function ensurePlaylistAssets(): void {
  if (registered) return;
  registered = true;
  const glob = import.meta.glob<string>('./assets/images/**/*.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  });
  registerAssets(assetsFromGlob(glob, './assets/'));
}

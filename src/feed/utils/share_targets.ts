/** One entry of the share sheet: the name its handler matches and the icon drawn for it. */
export interface ShareTarget {
  readonly name: string;
  readonly icon: string;
}

const SHARE_ICON_ROOT = 'packages/korvane_feed/assets/svg/';
const SHAREABLE_APPS: readonly string[] = ['facebook', 'whatsapp', 'telegram', 'twitter', 'instagram'];

/**
 * The share sheet's entries for the installed apps, in the order the share service lists them, then the
 * copied link. The name is the app key with its first letter in capitals ("Whatsapp"), which is what the
 * share handler matches; the icon keeps the raw key.
 */
export function shareTargets(installed: Readonly<Record<string, boolean>>): ShareTarget[] {
  const apps = Object.entries(installed)
    .filter(([app, flag]) => flag === true && SHAREABLE_APPS.includes(app))
    .map(([app]) => ({
      name: app.charAt(0).toUpperCase() + app.slice(1),
      icon: `${SHARE_ICON_ROOT}ic_${app}_icon.svg`,
    }));
  return [...apps, { name: 'Copy Link', icon: `${SHARE_ICON_ROOT}ic_clipboard_icon.svg` }];
}

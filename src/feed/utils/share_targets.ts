import { FEED_ASSET_PREFIX } from '@/feed/constants/feed_asset_constant';

/** One row of the feed's share sheet. */
export interface ShareTarget {
  /** What the row says, and what the share handler matches ("Whatsapp", "Copy Link"). */
  name: string;
  icon: string;
}

const APPS = ['facebook', 'whatsapp', 'telegram', 'twitter', 'instagram'] as const;

/**
 * The share sheet's rows: the installed apps the feed shares to, in the device's order, then "Copy
 * Link". A row is named with a capital first letter, as the share handler matches it; its picture keeps
 * the app's key.
 */
export function shareTargets(installed: Readonly<Record<string, boolean>>): ShareTarget[] {
  const rows: ShareTarget[] = [];
  for (const [key, present] of Object.entries(installed)) {
    if (present !== true || !(APPS as readonly string[]).includes(key)) continue;
    rows.push({
      name: `${key.charAt(0).toUpperCase()}${key.slice(1)}`,
      icon: `${FEED_ASSET_PREFIX}assets/svg/ic_${key}_icon.svg`,
    });
  }
  rows.push({ name: 'Copy Link', icon: `${FEED_ASSET_PREFIX}assets/svg/ic_clipboard_icon.svg` });
  return rows;
}

/**
 * The comments screen's rows: the same targets, each named with only its first letter upper-case, so the
 * copy row reads "Copy link" there while the feed's sheets keep "Copy Link".
 */
export function commentShareTargets(installed: Readonly<Record<string, boolean>>): ShareTarget[] {
  return shareTargets(installed).map((row) => ({
    ...row,
    name: `${row.name.charAt(0).toUpperCase()}${row.name.slice(1).toLowerCase()}`,
  }));
}

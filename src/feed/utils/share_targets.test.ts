/*
 * Pins down the rows of the share sheets: which installed apps get one, in what order, and with
 * what name and icon path. The input is a map from app key to installed flag, and the copy row
 * closes each list. One case also resolves the icon paths against the registered assets, so a row
 * without a picture fails.
 */
import { describe, expect, it } from 'vitest';
import { resolveAsset } from '@/core/assets/asset_registry';
import { registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { commentShareTargets, shareTargets } from './share_targets';

const ROOT = 'packages/korvane_feed/assets/svg/';
const copyLink = { name: 'Copy Link', icon: `${ROOT}ic_clipboard_icon.svg` };

describe('share targets', () => {
  // Order counts in these comparisons. In the last case just the lower-case "instagram" key yields
  // a row; since the key becomes part of the icon path, one like "../x" must not get through.
  it.each([
    ['nothing installed', {}, [copyLink]],
    [
      'the installed apps in the given order, named as the handler matches them, with the raw key in the icon',
      { whatsapp: true, telegram: true, facebook: true },
      [
        { name: 'Whatsapp', icon: `${ROOT}ic_whatsapp_icon.svg` },
        { name: 'Telegram', icon: `${ROOT}ic_telegram_icon.svg` },
        { name: 'Facebook', icon: `${ROOT}ic_facebook_icon.svg` },
        copyLink,
      ],
    ],
    [
      'sms, unknown apps, apps not installed and other letter cases left out',
      { sms: true, signal: true, twitter: false, Instagram: true, instagram: true, '../x': true },
      [{ name: 'Instagram', icon: `${ROOT}ic_instagram_icon.svg` }, copyLink],
    ],
  ])('%s', (_name, installed, expected) => {
    expect(shareTargets(installed)).toEqual(expected);
  });

  it('draws every row with a shipped picture', () => {
    // The assets have to be registered before resolveAsset can find them.
    registerFeedAssets();
    const rows = shareTargets({
      facebook: true,
      whatsapp: true,
      telegram: true,
      twitter: true,
      instagram: true,
    });
    // Comparing the unresolved rows with an empty list makes a failure print the rows concerned.
    expect(rows.filter((row) => resolveAsset(row.icon) === null)).toEqual([]);
  });

  it('names the comments screen’s rows with only their first letter upper-case, its copy row "Copy link"', () => {
    // The two lists differ in the capital of the copy row's second word, so one cannot stand in
    // for the other.
    expect(commentShareTargets({ whatsapp: true }).map((row) => row.name)).toEqual(['Whatsapp', 'Copy link']);
    expect(shareTargets({ whatsapp: true }).map((row) => row.name)).toEqual(['Whatsapp', 'Copy Link']);
  });
});

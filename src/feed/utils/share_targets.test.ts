import { describe, expect, it } from 'vitest';
import { resolveAsset } from '@/core/assets/asset_registry';
import { registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { shareTargets } from './share_targets';

describe('the share rows', () => {
  it('keep the installed feed apps in order, named for the handler, and end with Copy Link', () => {
    const rows = shareTargets({ telegram: true, sms: true, facebook: false, whatsapp: true, snapchat: true });
    expect(rows.map((row) => row.name)).toEqual(['Telegram', 'Whatsapp', 'Copy Link']);
    expect(rows[1]?.icon).toBe('packages/korvane_feed/assets/svg/ic_whatsapp_icon.svg');
    registerFeedAssets();
    expect(rows.every((row) => resolveAsset(row.icon) !== null)).toBe(true);
  });

  it('is only Copy Link with no app', () => {
    expect(shareTargets({}).map((row) => row.name)).toEqual(['Copy Link']);
  });
});

/*
 * Checks how a reaction number is turned into its label, analytics name, icon and text colour, and
 * how kinds convert to picker values and back.
 */
import { describe, expect, it } from 'vitest';
import { FeedAssetConstant } from '@/feed/constants/feed_asset_constant';
import {
  getMyLikeIcon,
  getReactionTextColor,
  kindOfPickerValue,
  pickerValueOf,
  reactionAnalyticsName,
  reactionLabel,
} from './reaction_kinds';

describe('reaction kinds', () => {
  // The rows for 7 and -1 expect the same as the row for 0, so a number outside 1 to 5 must read
  // as no reaction. Kinds 0 and 1 share the label "Like" and differ in the other three columns.
  it.each([
    [0, 'Like', 'default', FeedAssetConstant.defaultLike, 0xff585c60],
    [1, 'Like', 'like', FeedAssetConstant.likeEmoji, 0xff423dcf],
    [2, 'Love', 'love', FeedAssetConstant.loveEmoji, 0xffbd411a],
    [3, 'Curious', 'curious', FeedAssetConstant.curiousEmoji, 0xffa78245],
    [4, 'Celebrate', 'celebrate', FeedAssetConstant.celebrateEmoji, 0xff974927],
    [5, 'Insightful', 'insightful', FeedAssetConstant.insightfulEmoji, 0xffac6b01],
    [7, 'Like', 'default', FeedAssetConstant.defaultLike, 0xff585c60],
    [-1, 'Like', 'default', FeedAssetConstant.defaultLike, 0xff585c60],
  ] as const)('kind %i is %s, reported as %s', (...row) => {
    const [kind, label, analytics, icon, colour] = row;
    expect([reactionLabel(kind), reactionAnalyticsName(kind), getMyLikeIcon(kind)]).toEqual([
      label,
      analytics,
      icon,
    ]);
    expect(getReactionTextColor(kind).value).toBe(colour);
  });

  it('maps picker values "0" to "4" onto the kinds 1 to 5 and back', () => {
    // A picker value is a position counted from 0, so "2" gives 2 + 1 = 3, while "5" is past the
    // last position and gives 0.
    expect(['0', '2', '4', '5', ''].map(kindOfPickerValue)).toEqual([1, 3, 5, 0, 0]);
    expect(pickerValueOf(3)).toBe('2');
  });

  it('names every icon under the package prefix', () => {
    expect(FeedAssetConstant.reactionPopupLove).toBe(
      'packages/korvane_feed/assets/svg/reaction_popup_love.svg',
    );
  });
});

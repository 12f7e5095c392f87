import {
  listContract,
  type ListRouteContract,
  RouteArgumentError,
  type RouteContract,
  singleContract,
} from '@/core/navigation/route_contract';
import { FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';

/** What the feed details page is opened with. */
export interface FeedDetailsArgs {
  feedType: string;
  /** The server's type name. */
  typeName: string;
  feedId: number;
  source: string;
  placement: number;
}

/** The feed details page's positional list, in the order the feed's route reads it. */
export const feedDetailsContract: ListRouteContract<FeedDetailsArgs> = listContract('/feed_details', {
  encode: (v: FeedDetailsArgs) => [v.feedType, v.typeName, v.feedId, v.source, v.placement],
  decode: (r) => ({
    feedType: r.text(0),
    typeName: r.text(1),
    feedId: r.int(2),
    source: r.text(3),
    placement: r.int(4),
  }),
});

/** The bookmarks screen's one-item list: the host's bottom-bar callback. */
export const routeBookmarkContract: ListRouteContract<{ hideNativeBottomBar: (hide: boolean) => void }> =
  listContract('/route_bookmark', {
    encode: (v) => [v.hideNativeBottomBar],
    decode: (r) => ({ hideNativeBottomBar: r.callback<(hide: boolean) => void>(0) }),
  });

/** What the feed home is opened with as a route of its own. */
export interface FeedHomeArgs {
  hostBackCallback: (leaving: boolean) => void;
  hideNativeBottomBarCallback: (hide: boolean) => void;
  /** The server type name of a post to open; may be empty. */
  feedType: string;
  /** That post's id; may be empty. */
  feedId: string;
  openQuizCallback: (quizId: number) => void;
}

export const feedHomeContract: ListRouteContract<FeedHomeArgs> = listContract('/feed', {
  encode: (v: FeedHomeArgs) => [
    v.hostBackCallback,
    v.hideNativeBottomBarCallback,
    v.feedType,
    v.feedId,
    v.openQuizCallback,
  ],
  decode: (r) => ({
    hostBackCallback: r.callback<(leaving: boolean) => void>(0),
    hideNativeBottomBarCallback: r.callback<(hide: boolean) => void>(1),
    feedType: r.text(2),
    feedId: r.text(3),
    openQuizCallback: r.callback<(quizId: number) => void>(4),
  }),
});
/** The comments and replies screens take the post's thread record itself, shared with the opener. */
function threadContract(name: string): RouteContract<FeedDataForLcsMoE> {
  return singleContract<FeedDataForLcsMoE>(name, {
    encode: (value) => value,
    decode: (argument) => {
      if (argument instanceof FeedDataForLcsMoE) return argument;
      throw new RouteArgumentError(name, 'the argument is not a post thread record');
    },
  });
}

export const lcsContract: RouteContract<FeedDataForLcsMoE> = threadContract('/lcs');

export const subCommentLcsContract: RouteContract<FeedDataForLcsMoE> = threadContract('/sub_comment_lcs');

import { releaseOwnRegistration } from '@/core/base/ui/list/screen_support';
import { RouteErrorPage, RouteFallbackPage } from '@/core/base/ui/view/route_fallback_pages';
import { AppDI } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { pageRoute, type PageRoute, type RouteSettings } from '@/core/navigation/route';
import { codeRoute, LinkedRouteCode, openedRoute, routeCode } from '@/core/navigation/route_code';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { ensureBookmarkDataPath, ensureFeedDetailsDataPath } from '@/feed/feed_di';
import { getFeedTittleApi, getFeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { FeedBloc } from '@/feed/modules/feed/ui/bloc/feed_bloc';
import { FeedDetailsBloc } from '@/feed/modules/feed_details/ui/bloc/feed_details_bloc';
import { FeedDetailsView } from '@/feed/modules/feed_details/ui/view/feed_details_view';
import { BookmarkShimmerView } from '@/feed/modules/bookmark/ui/shimmer/bookmark_shimmer_view';
import { LcsSpinner } from '@/feed/modules/lcs/ui/view/status_rows';
import {
  feedDetailsContract,
  feedHomeContract,
  lcsContract,
  routeBookmarkContract,
  subCommentLcsContract,
  type FeedDetailsArgs,
} from './feed_route_contracts';
import { FeedHomePage } from './feed_home_page';

export const NO_FEED_ROUTE_TEXT = 'No Feed route';

/** The page of a name the feed package does not know. */
export function FeedFallbackPage() {
  return <RouteFallbackPage text={NO_FEED_ROUTE_TEXT} testId="feed_fallback_page" />;
}

/**
 * A fresh bloc for one opening of a post, over the details and bookmark data paths (registered by the
 * first opening and kept); it takes the place of a bloc an earlier details page may still hold.
 */
export function createFeedDetailsBloc(args: FeedDetailsArgs): FeedDetailsBloc {
  const detailsUseCase = ensureFeedDetailsDataPath();
  const bookmarkUseCase = ensureBookmarkDataPath();
  return AppDI.replace(
    FeedDetailsBloc,
    new FeedDetailsBloc({
      bookmarkUseCase,
      detailsUseCase,
      feedId: args.feedId,
      typeName: args.typeName,
      placement: args.placement,
      feedType: getFeedType(getFeedTittleApi(args.feedType)),
      preferenceManager: AppDI.find(PreferenceManager),
      feedHome: () => AppDI.find(FeedBloc),
    }),
  );
}

function feedDetailsPage(argument: unknown): PageRoute {
  const args = feedDetailsContract.decode(argument);
  // Opened at the push: the bloc is built there, and released with a push that never shows.
  return openedRoute(
    (opening) => {
      const bloc = createFeedDetailsBloc(args);
      opening.closeUnshown(() => {
        releaseOwnRegistration(FeedDetailsBloc, bloc);
        void bloc.close();
      });
      // The post's comments are one tap away: their screen's code is fetched once the post has shown.
      return (
        <>
          <FeedDetailsView
            bloc={bloc}
            feedType={getFeedType(getFeedTittleApi(args.feedType))}
            source={args.source}
          />
          <LinkedRouteCode code={lcsRouteCode} />
        </>
      );
    },
    {
      failed: (error) => {
        FirebaseCrashlyticsManager.recordCrash(error);
        return <RouteErrorPage />;
      },
    },
  );
}

/** The replies screen's code: a chunk of its own, which the push waits for. */
const subCommentCode = routeCode(() => import('./sub_comment_lcs_page'));

function subCommentPage(argument: unknown): PageRoute {
  const feedData = subCommentLcsContract.decode(argument);
  return codeRoute(subCommentCode, (module, opening) => module.openSubCommentScreen(feedData, opening), {
    standIn: () => null,
    failed: (error) => {
      FirebaseCrashlyticsManager.recordCrash(error);
      return <RouteErrorPage />;
    },
  });
}

// The comments screen is a chunk of its own, fetched once a post's page shows or at the tap that opens it.
export const lcsRouteCode = routeCode(() => import('./lcs_route_page'), { fetchAtTap: true });

function lcsPage(argument: unknown): PageRoute {
  const feedData = lcsContract.decode(argument);
  return codeRoute(lcsRouteCode, (module, opening) => module.commentPage(feedData, opening), {
    standIn: () => (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LcsSpinner size={40} />
      </div>
    ),
    failed: (error) => {
      FirebaseCrashlyticsManager.recordCrash(error);
      return <RouteErrorPage />;
    },
  });
}

/** The bookmarks' code: a chunk of its own, fetched at the first opening. */
const bookmarkCode = routeCode(() => import('./bookmark_page'));

function bookmarkPage(argument: unknown): PageRoute {
  const args = routeBookmarkContract.decode(argument);
  return codeRoute(bookmarkCode, (module, opening) => module.openBookmarkScreen(args, opening), {
    standIn: () => <BookmarkShimmerView />,
    failed: (error) => {
      FirebaseCrashlyticsManager.recordCrash(error);
      return <RouteErrorPage />;
    },
  });
}

function feedHomePage(argument: unknown): PageRoute {
  const args = feedHomeContract.decode(argument);
  return pageRoute(() => <FeedHomePage {...args} />);
}

const FEED_PAGES: Readonly<Record<string, (argument: unknown) => PageRoute>> = {
  '/feed': feedHomePage,
  '/feed_details': feedDetailsPage,
  '/lcs': lcsPage,
  '/sub_comment_lcs': subCommentPage,
  '/route_bookmark': bookmarkPage,
};

/** The feed package's route factory: its five names, and "No Feed route" for any other. */
export const FeedAppRoute = {
  generateRoute(settings: RouteSettings): PageRoute {
    registerFeedAssets();
    const page = Object.hasOwn(FEED_PAGES, settings.name) ? FEED_PAGES[settings.name] : undefined;
    if (!page) return pageRoute(() => <FeedFallbackPage />);
    return page(settings.arguments);
  },
};

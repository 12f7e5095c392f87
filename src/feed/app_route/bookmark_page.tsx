import { AppDI } from '@/core/di/app_di';
import { type RouteOpening } from '@/core/navigation/route_code';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { ensurePostDataPaths } from '@/feed/feed_di';
import { BookmarkBloc } from '@/feed/modules/bookmark/ui/bloc/bookmark_bloc';
import { BookmarkScreen } from '@/feed/modules/bookmark/ui/view/bookmark_screen';

/**
 * One opening of the bookmarks: the feed, bookmark and details data paths (registered by the first
 * opening and kept) and a fresh bloc of its own, which is not registered and goes with the screen.
 */
export function openBookmarkScreen(
  args: { hideNativeBottomBar: (hide: boolean) => void },
  opening: RouteOpening,
) {
  const bloc = new BookmarkBloc({
    ...ensurePostDataPaths(),
    preferenceManager: AppDI.get(PreferenceManager),
  });
  opening.closeUnshown(() => void bloc.close());
  return <BookmarkScreen bloc={bloc} bottomBarCallback={args.hideNativeBottomBar} />;
}

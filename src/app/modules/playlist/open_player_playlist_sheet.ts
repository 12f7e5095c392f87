import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { routeCode } from '@/core/navigation/route_code';

// The sheet's code is a chunk of its own, fetched on the first opening: the lecture page does not carry it.
const sheetCode = routeCode(() => import('./player_playlist_sheet'));

/** The lecture page's playlist action: the add-to-playlist sheet for the lecture's content item. */
export function openPlayerPlaylistSheet(courseId: number, lessonId: number): void {
  void sheetCode
    .load()
    .then((module) => module.showPlayerPlaylistSheet(courseId, lessonId))
    .catch((error: unknown) => FirebaseCrashlyticsManager.recordCrash(error));
}

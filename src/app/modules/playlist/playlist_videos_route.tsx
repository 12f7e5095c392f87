/*
 * Builds the playlist videos page from its route arguments. The playlist is checked first, then
 * the data path and the bloc are taken from the page's locator, the load is started and the view
 * is returned around the same bloc.
 */
import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { RouteNames } from '@/app/page_route/route_names';
import { type RouteLocator } from '@/app/page_route/route_locator';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { PlaylistEntity } from './domain/entities/playlist_entities';
import { registerPlaylistDataLayer } from './playlist_di';
import { PlaylistVideosBloc } from './ui/playlist_videos/playlist_videos_bloc';
import { PlaylistVideosView } from './ui/playlist_videos/playlist_videos_view';

/** "/playlist_videos_view": the playlist's videos, whose load starts with the page's push. */
export const playlistVideosRouteScreen: RouteScreenModule<RouteArgsOf<'playlistVideosView'>> = {
  createPage(args, locator: RouteLocator): ReactNode {
    const playlist = args.playlist;
    // Checks the class, not the shape: a plain object with the same id, listName and videoCount is
    // refused as well. The check comes before anything is registered, so a bad call leaves no bloc
    // behind, and it narrows the type for the code below.
    if (!(playlist instanceof PlaylistEntity)) {
      throw new RouteArgumentError(RouteNames.playlistVideosView, 'expects a PlaylistEntity at 7');
    }
    const useCase = registerPlaylistDataLayer((key, build) => locator.lazy(key, build));
    const bloc = locator.page(
      PlaylistVideosBloc,
      () =>
        new PlaylistVideosBloc({
          courseId: args.courseId,
          playlist,
          useCase,
          preferenceManager: AppDI.find(PreferenceManager),
        }),
    );
    // Not awaited, so the page appears at once while the videos are still on their way. Each run
    // of createPage starts a load.
    void bloc.getPlaylistVideos();
    return (
      <PlaylistVideosView
        bloc={bloc}
        courseId={args.courseId}
        courseTitle={args.courseTitle}
        languageId={args.languageId}
      />
    );
  },
};

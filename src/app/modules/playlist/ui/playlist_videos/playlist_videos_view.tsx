/*
 * Draws the playlist's video list on top of a shared list screen, overriding its hooks for the app
 * bar, the rows and the loading, error, offline and empty states. The bloc holds the data; this
 * class turns gestures into calls on it. A tap goes straight to the bloc, while a delete first
 * passes through a dialog, and a successful removal makes the bloc reload the list. One slidable
 * group is shared by the rows so that scrolling can close them.
 */
import { type ReactNode } from 'react';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { semanticsProps } from '@/core/base/ui/components/kit_types';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { SlidableGroup } from '@/core/library/slidable/slidable_row';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { ValueBuilder } from '@/core/state/observable';
import { App } from '@/core/utils/app_dialogs';
import { registeredAppLocalizations } from '@/l10n';
import { DownloadsCoachMarkLayer } from '@/app/modules/downloaded_content/ui/view/downloaded_view_parts';
import {
  type PlaylistVideosEntity,
  videoCountText,
} from '@/app/modules/playlist/domain/entities/playlist_entities';
import { PlaylistPalette as C } from '../../playlist_palette';
import { PlaylistIds, PlaylistTexts as T } from '../../playlist_texts';
import { playlistText } from '../widgets/playlist_shared';
import { type PlaylistVideosBloc } from './playlist_videos_bloc';
import {
  PlaylistVideoDeleteDialog,
  PlaylistVideoItemShimmer,
  PlaylistVideoItemView,
} from './playlist_video_widgets';

export interface PlaylistVideosViewProps {
  /**
   * Handed in ready-made rather than created here, so the view and its owner work on the same
   * instance.
   */
  bloc: PlaylistVideosBloc;
  courseId: number;
  /** Kept for the lecture page's sake; not shown. */
  courseTitle: string | null;
  /**
   * Passed along with each tap, since the bloc does not keep a language of its own.
   */
  languageId: number;
}

/** The videos of one playlist, with how much of each is left; a row slides left to remove its video. */
export class PlaylistVideosView extends BaseListWidget<
  PlaylistVideosBloc,
  PlaylistVideosEntity,
  PlaylistVideosViewProps
> {
  /**
   * Created once per view and given to every row; a new group on each draw would leave closeAll
   * without the rows that are already open.
   */
  readonly rows = new SlidableGroup();

  override getBlocInstance(): PlaylistVideosBloc {
    return this.props.bloc;
  }

  /**
   * Left empty because no load starts here. This class asks for the videos only on retry, so
   * whoever supplies the bloc has to start the first load.
   */
  override onScreenReady(): void {}

  override onListScroll(): void {
    this.rows.closeAll();
  }

  /**
   * Nothing to react to: the bloc reports progress and snack bars through its own targets.
   */
  override listenState(): void {}

  override getContentMaxWidth(): number {
    return READABLE_CONTENT_WIDTH;
  }

  override getAppBar(context: BuildContext, bloc: PlaylistVideosBloc): ReactNode {
    // Only the count sits inside the ValueBuilder, since the name is fixed for the bloc's
    // lifetime. The bloc does not reset the count when a load begins, so during a reload the old
    // number stays until the answer arrives.
    return (
      <CustomAppBar
        title={bloc.playlist.listName}
        onBack={() => this.performBack(context, bloc)}
        titleView={
          <div style={{ minWidth: 0, flex: 1 }}>
            <h1
              {...semanticsProps(PlaylistIds.videosListName)}
              style={{
                ...playlistText({ size: 16, tabletSize: 22, weight: 700, color: C.title }),
                margin: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {bloc.playlist.listName}
            </h1>
            <ValueBuilder observable={bloc.videoCount}>
              {(count) => (
                <p
                  {...semanticsProps(PlaylistIds.videosCount)}
                  style={{
                    ...playlistText({ size: 12, tabletSize: 16, weight: 500, color: C.muted }),
                    margin: 0,
                  }}
                >
                  {videoCountText(count)}
                </p>
              )}
            </ValueBuilder>
          </div>
        }
      />
    );
  }

  override getShimmerWidget(): ReactNode {
    return <PlaylistVideoItemShimmer />;
  }

  override getErrorWidget(_context: BuildContext, bloc: PlaylistVideosBloc): ReactNode {
    // Retrying while an earlier load is still running is harmless to the list: each call takes a
    // new sequence number, and the bloc drops the answer of an older one.
    return (
      <ErrorScreen
        message={T.videosError}
        buttonText={T.retry}
        onRetry={() => void bloc.getPlaylistVideos()}
      />
    );
  }

  override getNoInternetWidget(_context: BuildContext, bloc: PlaylistVideosBloc): ReactNode {
    const texts = registeredAppLocalizations().failureTexts;
    // Retry runs the full load again, which shows the placeholders and checks the connection
    // before asking for videos.
    return (
      <NoInternetScreen
        title={texts.noInternetTitle}
        subtitle={texts.noInternetSubtitle}
        buttonText={T.retry}
        onRetry={() => void bloc.getPlaylistVideos()}
      />
    );
  }

  override getEmptyListWidget(): ReactNode {
    // Also reached by removing the last video, because the reload after it then returns an empty
    // list.
    return <EmptyScreen title={T.videosEmptyTitle} subtitle={T.videosEmptySubtitle} />;
  }

  override getStackedWidget(bloc: PlaylistVideosBloc): ReactNode {
    // This must be the same coach mark object that hands out the first row's ref below, as the
    // layer and the row work as a pair.
    return <DownloadsCoachMarkLayer coachMark={bloc.coachMark} message={T.coachMark} />;
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: PlaylistVideosBloc,
    video: PlaylistVideosEntity,
    index: number,
  ): ReactNode {
    // Two identifiers are in play: video.id ties the coach mark to the row and serves as the
    // lesson id on a tap, while the removal needs video.delId with the playlist's id. They must
    // not be swapped. The index counts from 0 and travels on as the topic position, so the third
    // row sends 2. The dialog cannot be dismissed by tapping outside it.
    return (
      <PlaylistVideoItemView
        video={video}
        group={this.rows}
        coachMarkRef={index === 0 ? bloc.coachMark.refFor(video.id) : undefined}
        onTap={() => void bloc.getContentParentData({ languageId: this.props.languageId, video, index })}
        onDeleteClick={() =>
          void App.showOnScreenDialog(
            <PlaylistVideoDeleteDialog
              title={video.videoName}
              onDelete={() => void bloc.deletePlaylistVideo(video.delId, bloc.playlist.id)}
            />,
            { barrierDismissible: false },
          )
        }
      />
    );
  }
}

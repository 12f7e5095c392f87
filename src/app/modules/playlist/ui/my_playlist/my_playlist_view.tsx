/*
 * Draws the playlist tab and decides when its list is loaded. The screen hooks call the bloc's
 * getPlaylist on first show and on return, the bloc's states come back through getBuildWidget, and
 * body picks the matching content under a header that is the same in every state. A tap on a card
 * leaves the tab with the playlist and the course facts.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { semanticsProps } from '@/core/base/ui/components/kit_types';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import {
  SliverPersistentDelegate,
  SliverPersistentHeader,
} from '@/core/base/ui/list/sliver_persistent_delegate';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { AppConstants } from '@/core/utils/ui_constants';
import { registeredAppLocalizations } from '@/l10n';
import { goToPlaylistVideosView } from '@/app/intent_helper/intent_helper';
import { type PlaylistEntity } from '@/app/modules/playlist/domain/entities/playlist_entities';
import { type RatingDialogMarkFlag } from '@/app/modules/today_live_class/ui/bloc/today_live_class_view_bloc';
import { PlaylistPalette as C } from '../../playlist_palette';
import { PlaylistIds, PlaylistTexts as T } from '../../playlist_texts';
import { playlistText } from '../widgets/playlist_shared';
import {
  type MyPlaylistBloc,
  MyPlaylistEmptyState,
  MyPlaylistNoInternetState,
  MyPlaylistShimmerState,
  type MyPlaylistState,
  MyPlaylistSuccessState,
} from './my_playlist_bloc';
import { PlaylistEmptyScreen, PlaylistItemShimmer, PlaylistItemView } from './my_playlist_widgets';

/** The course a playlist belongs to, handed on unchanged to the playlist videos screen. */
export interface PlaylistCourseFacts {
  readonly courseId: number;
  readonly courseTitle: string;
  readonly courseCategory: string;
  readonly isCourseExpired: boolean;
  readonly isCourseExpiringSoon: boolean;
  readonly isFreeCourse: boolean;
  readonly languageId: number;
}

export interface MyPlaylistViewProps extends PlaylistCourseFacts {
  bloc: MyPlaylistBloc;
  /** The tabs screen's rating-dialog mark: set, its own dialog closed over the tab, so no reload. */
  ratingPrompt?: RatingDialogMarkFlag;
  /** Opens a playlist's videos; the shell's navigation by default. */
  openPlaylist?: typeof goToPlaylistVideosView;
}

/** The "My Playlist" tab: the learner's playlists of the course, reloaded on every return to the tab. */
export class MyPlaylistView extends BaseWidget<MyPlaylistBloc, MyPlaylistState, MyPlaylistViewProps> {
  /**
   * The bloc is made outside by whoever builds the page; the view only hands it over and must not
   * create a second one, or the loads would go to a bloc that nobody draws.
   */
  override getBlocInstance(): MyPlaylistBloc {
    return this.props.bloc;
  }

  override onScreenReady(_context: BuildContext, bloc: MyPlaylistBloc): void {
    void bloc.getPlaylist();
  }

  /**
   * The mark is read, then cleared, then acted on. Clearing it first would lose the answer, and
   * not clearing it would block every later reload. With the mark set, the first return keeps the
   * list and the next one reloads it; without a ratingPrompt every return reloads.
   */
  override onResumeBack(_context: BuildContext, bloc: MyPlaylistBloc): void {
    const mark = this.props.ratingPrompt;
    const skip = mark?.isSet() ?? false;
    mark?.clear();
    if (!skip) void bloc.getPlaylist();
  }

  override skipSafeArea(): boolean {
    return true;
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * Empty because the tab reacts to a state only by drawing it; there is no snack bar or
   * navigation tied to one.
   */
  override listenState(): void {}

  /**
   * The course facts are listed by name, which keeps the bloc and the other view props out of the
   * navigation call. A new field in PlaylistCourseFacts has to be added here as well to reach the
   * videos screen.
   */
  private openPlaylist(playlist: PlaylistEntity): void {
    const p = this.props;
    (p.openPlaylist ?? goToPlaylistVideosView)({
      courseId: p.courseId,
      courseTitle: p.courseTitle,
      courseCategory: p.courseCategory,
      playlist,
      isCourseExpired: p.isCourseExpired,
      isCourseExpiringSoon: p.isCourseExpiringSoon,
      isFreeCourse: p.isFreeCourse,
      languageId: p.languageId,
    });
  }

  /**
   * Picks the content by the state's class. A new state class needs a branch here, or it falls
   * through to the null at the end and leaves only the header.
   */
  private body(bloc: MyPlaylistBloc, state: MyPlaylistState): ReactNode {
    if (state instanceof MyPlaylistShimmerState) return <PlaylistItemShimmer />;
    if (state instanceof MyPlaylistSuccessState) {
      // The key joins id and position, so two entries with the same id still differ: id 5 twice
      // gives "5-0" and "5-1". The card's number is the position plus one, so the first card reads
      // "Playlist 1" whatever its id.
      return (
        <div role="list" aria-label={T.myPlaylist}>
          {state.list.map((playlist, at) => (
            <div role="listitem" key={`${playlist.id}-${at}`}>
              <PlaylistItemView entity={playlist} index={at + 1} onTap={(p) => this.openPlaylist(p)} />
            </div>
          ))}
        </div>
      );
    }
    if (state instanceof MyPlaylistEmptyState) return <PlaylistEmptyScreen />;
    if (state instanceof MyPlaylistNoInternetState) {
      // Title and subtitle come from the app's registered localizations and are looked up while
      // drawing; the button's text is the playlist's own. Retry takes the same path as the first
      // load, placeholder included.
      const texts = registeredAppLocalizations().failureTexts;
      return (
        <NoInternetScreen
          title={texts.noInternetTitle}
          subtitle={texts.noInternetSubtitle}
          buttonText={T.retry}
          onRetry={() => void bloc.getPlaylist()}
        />
      );
    }
    return null;
  }

  override getBuildWidget(_context: BuildContext, bloc: MyPlaylistBloc, state: MyPlaylistState): ReactNode {
    // Made anew on each build with a fixed height from the constants. The inner box fills that
    // height and paints its own white background, and the heading's default margin is removed so
    // that the flex centring holds.
    const header = new SliverPersistentDelegate(
      <div style={{ display: 'flex', alignItems: 'center', height: '100%', background: C.white.css }}>
        <h2
          {...semanticsProps(PlaylistIds.tabTitle)}
          style={{ ...playlistText({ size: 16, tabletSize: 20, weight: 700, color: C.title }), margin: 0 }}
        >
          {T.myPlaylist}
        </h2>
      </div>,
      AppConstants.consumptionPersistentHeaderHeight,
    );
    // This box is the scroll container, header included, and its height of 100 % needs a parent
    // with a height of its own. The gutter is inserted as readableGutter returns it, while the
    // bottom padding is a bare number and gets its px here.
    return (
      <div
        data-testid="my_playlist_view"
        style={{
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `0 ${readableGutter(adaptive(17, 40))} ${adaptive(17, 24)}px`,
          background: C.white.css,
        }}
      >
        <SliverPersistentHeader delegate={header} />
        {this.body(bloc, state)}
      </div>
    );
  }
}

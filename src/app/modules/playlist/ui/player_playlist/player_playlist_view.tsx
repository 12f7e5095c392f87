/*
 * Turns the state of the bloc into the body of the add-to-playlist sheet and carries taps back to
 * it. The list is requested once the screen is ready, and the bloc is closed when the screen goes
 * away. Choosing a row and opening the form go straight to the bloc, while both ways of saving
 * pass through one private method that sends the analytics event before the request. Results come
 * back as new states, which pick one of three bodies or a blank sheet.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { PlaylistPalette as C } from '../../playlist_palette';
import { ADDED_TO_LIST_EVENT, PlaylistIds, PlaylistTexts as T } from '../../playlist_texts';
import {
  type PlayerPlaylistBloc,
  PlayerPlaylistStateCreate,
  PlayerPlaylistStateEmpty,
  type PlayerPlaylistState,
  PlayerPlaylistStateSuccess,
} from './player_playlist_bloc';
import { CreatePlaylistWidget, EmptyPlaylistWidget, PlaylistWidget } from './player_playlist_widgets';

export interface PlayerPlaylistViewProps {
  bloc: PlayerPlaylistBloc;
  courseId: number;
  /** The lecture's content item: the save sends it as "videoLessonId". */
  lessonId: number;
  /** The sheet's greatest height. */
  maxHeight: number;
  /**
   * Carries the hint for an add without a chosen row; the messages of loading and saving go
   * through the bloc's own callbacks.
   */
  showSnackBar: (text: string) => void;
}

/** "added_to_list", sent on the tap, before the request, whatever its outcome. */
export function sendMoEvent(v: { listName: string; lessonId: number; courseId: number }): void {
  sendGlobalEvents(ADDED_TO_LIST_EVENT, EventType.click, {
    screen_source: 'add_to_list',
    lesson_id: v.lessonId,
    list_name: v.listName,
    course_id: v.courseId,
  });
}

/**
 * The lecture page's add-to-playlist sheet: the list, the new-playlist form or the invitation to create
 * one. It has no placeholder: it stays blank while the list loads.
 */
export class PlayerPlaylistView extends BaseWidget<
  PlayerPlaylistBloc,
  PlayerPlaylistState,
  PlayerPlaylistViewProps
> {
  override getBlocInstance(): PlayerPlaylistBloc {
    return this.props.bloc;
  }

  override skipSafeArea(): boolean {
    return true;
  }

  override getScaffoldBackgroundColor(): string {
    return 'transparent';
  }

  override resizeToAvoidBottomInset(): boolean {
    return false;
  }

  override onScreenReady(_context: BuildContext, bloc: PlayerPlaylistBloc): void {
    void bloc.getPlaylist(this.props.courseId);
  }

  override onScreenDispose(bloc: PlayerPlaylistBloc): void {
    // The bloc comes in as a prop but ends here: closing it also disposes its name controller, so
    // whoever created it must not use it for another sheet.
    void bloc.close();
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  /**
   * A missing `listId` means a new playlist: the name "x" alone gives `isCreate` true, and the
   * bloc fills in list id 0. A row with id 701 gives `isCreate` false, and its name then serves
   * the event and the success notice, not the request.
   */
  private save(bloc: PlayerPlaylistBloc, name: string, listId?: number): void {
    const { courseId, lessonId } = this.props;
    sendMoEvent({ listName: name, lessonId, courseId });
    void bloc.addOrSavePlaylist({
      courseId,
      lessonId,
      listName: name,
      isCreate: listId === undefined,
      listId,
    });
  }

  private content(
    bloc: PlayerPlaylistBloc,
    state: PlayerPlaylistState,
    layout: { isLandscape: boolean },
  ): ReactNode {
    if (state instanceof PlayerPlaylistStateSuccess) {
      return (
        <PlaylistWidget
          playlists={state.list}
          selectedIndex={bloc.selectedIndex}
          onSelect={(index) => bloc.selectRow(index)}
          onAdd={(playlist) => this.save(bloc, playlist.listName, playlist.id)}
          onCreate={() => bloc.switchToCreatePlaylistWidget()}
          onNothingSelected={() => this.props.showSnackBar(T.selectFirst)}
        />
      );
    }
    if (state instanceof PlayerPlaylistStateCreate) {
      // The controller belongs to the bloc, so the typed name outlives this widget's renders and a
      // refused save, which leaves the create state in place.
      return (
        <CreatePlaylistWidget controller={bloc.nameController} onSave={(name) => this.save(bloc, name)} />
      );
    }
    if (state instanceof PlayerPlaylistStateEmpty) {
      return (
        <EmptyPlaylistWidget
          onCreate={() => bloc.switchToCreatePlaylistWidget()}
          isLandscape={layout.isLandscape}
        />
      );
    }
    // The init and shimmer states end here. A load without a connection emits nothing after the
    // shimmer, so the sheet also stays blank behind that snack bar.
    return null;
  }

  override getBuildWidget(
    _context: BuildContext,
    bloc: PlayerPlaylistBloc,
    state: PlayerPlaylistState,
    isLandscape: boolean,
  ): ReactNode {
    return (
      <div
        data-testid={PlaylistIds.sheet}
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: this.props.maxHeight,
          minHeight: 0,
          background: C.white.css,
        }}
      >
        {this.content(bloc, state, { isLandscape })}
      </div>
    );
  }
}

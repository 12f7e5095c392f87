/*
 * Draws the notes tab and connects taps on its rows to the bloc. The first page is requested when
 * the screen is ready, and each state then selects the body below a fixed heading. Delete and edit
 * pass through a dialog or a sheet, send the request by way of the bloc, and change the rows only
 * after it succeeded. The list reports when its end is near, which makes the bloc fetch the next
 * page while a spinner shows in the last slot.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { LazyListView } from '@/core/base/ui/list/lazy_list';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useValue } from '@/core/state/observable';
import { adaptive } from '@/core/theme/adaptive';
import { App } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import { type UserNoteListEntity } from '@/app/modules/my_notes/domain/entities/user_note_entities';
import { ensureMyNotesAssets } from '../../my_notes_assets';
import { MyNotesAssets as A, MyNotesColors as C, MyNotesTexts as T } from '../../my_notes_texts';
import { type UserNotListBloc } from '../bloc/user_not_list_bloc';
import {
  UserNoteListEmptyState,
  UserNoteListNoInternetState,
  UserNoteListShimmerState,
  type UserNoteListState,
  UserNoteListSuccessState,
} from '../bloc/user_note_list_events';
import { NoteCard } from '../widgets/note_card';
import { confirmNoteDelete, showNoteAddedMessage, showNoteDeletedMessage } from '../widgets/note_dialogs';
import {
  EditNoteBottomSheet,
  UserNoteEmptyScreen,
  UserNoteListItemShimmer,
} from '../widgets/note_list_parts';

/**
 * Follows isLoadingMore by itself, since starting or ending a page load emits no list state that
 * would redraw it.
 */
function LoadMoreSpinner({ bloc }: { bloc: UserNotListBloc }): ReactNode {
  const loading = useValue(bloc.isLoadingMore);
  if (!loading) return null;
  const side = adaptive(40, 72);
  // The 40-unit view box scales to either side length. The quarter arc starts at the top of the
  // ring and turns about its centre, 20,20, once a second.
  return (
    <div
      role="progressbar"
      aria-label={T.myNotes}
      data-testid="user_note_load_more"
      style={{ display: 'flex', justifyContent: 'center', padding: 12 }}
    >
      <svg width={side} height={side} viewBox="0 0 40 40" aria-hidden="true">
        <circle cx="20" cy="20" r="16" fill="none" stroke={C.handle} strokeWidth="4" />
        <path d="M20 4a16 16 0 0 1 16 16" fill="none" stroke={C.accent} strokeWidth="4" strokeLinecap="round">
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 20 20"
            to="360 20 20"
            dur="1s"
            repeatCount="indefinite"
          />
        </path>
      </svg>
    </div>
  );
}

/** The notes of a course, as the "My Notes" tab of the course's tabs. */
export class UserNoteList extends BaseWidget<UserNotListBloc, UserNoteListState, { bloc: UserNotListBloc }> {
  /**
   * The bloc is handed in by the parent, so this widget uses an existing one instead of creating
   * it.
   */
  override getBlocInstance(): UserNotListBloc {
    return this.props.bloc;
  }

  override onInItWidget(): void {
    ensureMyNotesAssets();
  }

  override onScreenReady(_context: BuildContext, bloc: UserNotListBloc): void {
    // Not awaited: progress and failure reach the screen as states.
    void bloc.getUserNoteList(bloc.courseId, 1);
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * Nothing to do besides drawing; messages about deleting and saving come from the request
   * callbacks instead.
   */
  override listenState(): void {}

  override skipSafeArea(): boolean {
    return true;
  }

  /**
   * Runs in the order confirm, request, message, removal, reload. removeItem must come before
   * afterDelete, which looks at the remaining length: from two rows one is left and nothing is
   * loaded, from one row none is left and page 1 is requested.
   */
  private onDelete(bloc: UserNotListBloc, row: UserNoteListEntity, position: number): void {
    void confirmNoteDelete(() => {
      // The request is built when Delete is tapped, so the user id and token are read at that
      // moment and not when the card was drawn. The position comes back unchanged as the index in
      // onSuccess.
      void bloc.deleteUserNote(bloc.deleteRequest(row), position, {
        onFailure: () => showSnackBar(T.somethingWentWrong),
        onSuccess: (index) => {
          void showNoteDeletedMessage();
          bloc.removeItem(index);
          bloc.afterDelete();
        },
      });
    });
  }

  private onEdit(bloc: UserNotListBloc, row: UserNoteListEntity, position: number): void {
    // Has to run before the sheet is shown, so that the shared controller already holds this row's
    // note and the save flag fits it.
    bloc.startEdit(row);
    void App.showBottomSheet(
      (close) => (
        <EditNoteBottomSheet
          textController={bloc.editNoteController}
          isSaveEnabled={bloc.isSaveEnabled}
          onTextChanged={(text) => bloc.onValueChanged(text)}
          onClose={() => close()}
          onSaveClick={(text) => {
            // Checks the text itself and does not rely on the button's state; with a blank note
            // the sheet stays open and nothing is sent.
            if (bloc.editNoteController.text.trim() === '') return;
            close();
            // The sheet is closed by now, so the outcome is reported by a message or a snack bar.
            // The row keeps its old text until the request succeeds, and then takes exactly the
            // text that was sent.
            void bloc.updateUserNote(bloc.editRequest(row, text), position, {
              text,
              onFailure: () => showSnackBar(T.somethingWentWrong),
              onSuccess: (index, saved) => {
                void showNoteAddedMessage(row.lessonName);
                bloc.updateItem(index, saved);
              },
            });
          }}
        />
      ),
      { isScrollControlled: true, label: T.editNote },
    );
  }

  /**
   * Only the header lies inside the ink well. The note card is its sibling, so taps on edit and
   * delete do not also close the row.
   */
  private row(bloc: UserNotListBloc, row: UserNoteListEntity, position: number): ReactNode {
    // Decides the expanded flag, the turned arrow and whether the note card is built at all; a
    // closed row holds no note text.
    const open = bloc.isExpanded(position);
    return (
      <div
        data-testid="user_note_row"
        style={{
          border: `1px solid ${C.cardBorder}`,
          borderRadius: 8,
          background: C.white,
          marginBottom: 12,
        }}
      >
        <CustomInkWell
          semanticsLabel="myNoteCard"
          borderRadius={8}
          expanded={open}
          onTap={() => bloc.toggleExpanded(position)}
        >
          <div style={{ padding: '12px 12px 8px' }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <CustomImageSvg
                assetPath={A.listMain}
                width={adaptive(32, 44)}
                height={adaptive(32, 44)}
                fit="contain"
              />
              <span
                data-testid="myNoteCreatedOnDate"
                style={{
                  marginLeft: 'auto',
                  color: C.grey,
                  fontSize: adaptive(12, 16),
                  whiteSpace: 'nowrap',
                }}
              >
                {T.createdOn}
                {bloc.getFormatedDate(row.createdAt)}
              </span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, gap: 8 }}>
              <span
                data-testid="myNoteTitle"
                style={{
                  flex: '1 1 auto',
                  minWidth: 0,
                  fontSize: adaptive(15, 20),
                  fontWeight: 600,
                  color: C.title,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {row.lessonName}
              </span>
              <svg
                width="20"
                height="20"
                viewBox="0 0 24 24"
                aria-hidden="true"
                style={{ transform: open ? 'rotate(180deg)' : undefined }}
              >
                <path d="M6 9l6 6 6-6" fill="none" stroke={C.grey} strokeWidth="2" strokeLinecap="round" />
              </svg>
            </div>
          </div>
        </CustomInkWell>
        {open ? (
          <div style={{ padding: '0 12px 12px' }}>
            <NoteCard
              dateId="noteCreatedDate"
              dateText={bloc.getFormatedDateTime(row.createdAt)}
              noteText={row.userNote}
              onEdit={() => this.onEdit(bloc, row, position)}
              onDelete={() => this.onDelete(bloc, row, position)}
            />
          </div>
        ) : null}
      </div>
    );
  }

  /**
   * Chooses the content by the state's class, so a new state class needs its own branch here or
   * the area below the heading stays blank.
   */
  private body(bloc: UserNotListBloc, state: UserNoteListState): ReactNode {
    if (state instanceof UserNoteListShimmerState) return <UserNoteListItemShimmer />;
    // Retry goes through the same call as the first load, so the placeholders replace this screen
    // while it runs.
    if (state instanceof UserNoteListNoInternetState) {
      return (
        <NoInternetScreen
          title={T.noInternetTitle}
          subtitle={T.noInternetSubtitle}
          buttonText={T.retry}
          onRetry={() => void bloc.getUserNoteList(bloc.courseId, 1)}
        />
      );
    }
    // Reached when there are no rows, and also when the first page failed for a reason other than
    // a missing connection.
    if (state instanceof UserNoteListEmptyState) {
      return <UserNoteEmptyScreen title={T.emptyTitle} subtitle={T.emptySubtitle} />;
    }
    if (state instanceof UserNoteListSuccessState) {
      // The arrow function keeps `this`, which row needs to reach onEdit and onDelete.
      return <NotesListBody bloc={bloc} list={state.list} row={(row, at) => this.row(bloc, row, at)} />;
    }
    return null;
  }

  override getBuildWidget(
    _context: BuildContext,
    bloc: UserNotListBloc,
    state: UserNoteListState,
  ): ReactNode {
    // The heading keeps its height in every state. minHeight 0 lets the lower part shrink below
    // its content's height, so that the list can scroll inside it and not stretch the tab.
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            flex: '0 0 auto',
            height: adaptive(43, 53),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${adaptive(16, 40)}px`,
          }}
        >
          <h2 style={{ margin: 0, fontSize: adaptive(17, 24), fontWeight: 700, color: C.title }}>
            {T.myNotes}
          </h2>
        </div>
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {this.body(bloc, state)}
        </div>
      </div>
    );
  }
}

/** The rows; every emission of the list state builds them again. */
function NotesListBody({
  bloc,
  list,
  row,
}: {
  bloc: UserNotListBloc;
  list: readonly UserNoteListEntity[];
  row: (row: UserNoteListEntity, at: number) => ReactNode;
}): ReactNode {
  // One item more than there are rows: with 10 rows, indexes 0 to 9 are notes and index 10 is the
  // spinner, which draws nothing while no page loads. The comparison with list.length is what
  // makes the non-null assertion on the row hold.
  return (
    <LazyListView
      controller={bloc.scrollController}
      itemCount={list.length + 1}
      padding={adaptive(
        { left: 16, right: 16, top: 4, bottom: 16 },
        { left: 40, right: 40, top: 8, bottom: 24 },
      )}
      testId="user_note_list"
      onNearEnd={bloc.onListNearEnd}
      itemBuilder={(index) =>
        index < list.length ? row(list[index]!, index) : <LoadMoreSpinner bloc={bloc} />
      }
    />
  );
}

/*
 * Draws the purchased courses as cards and passes what a card asks to the list's bloc. The bloc's
 * state picks the shimmer, the cards or nothing, while the outcome of a failed reminder toggle
 * becomes a snackbar and leaves the cards alone. The search text and the tour's anchor elements
 * live on the library bloc, which this view shares with the rest of the tab. The reminder dialog
 * follows the bloc's selectedCourse, so that has to be set before the dialog opens.
 */
import { type ReactNode } from 'react';
import { LazyListView } from '@/core/base/ui/list/lazy_list';
import { ScreenComponent } from '@/core/base/ui/screen_lifecycle';
import { ValueBuilder } from '@/core/state/observable';
import { adaptive } from '@/core/theme/adaptive';
import { App } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import { type AppLocalizations } from '@/l10n';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import { type MyLibraryUseCase } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { type MyLibraryBloc } from '@/app/modules/my_library/ui/bloc/my_library_bloc';
import { MyLibraryTexts as T } from '@/app/modules/my_library/my_library_texts';
import { MyLibraryCard } from '../../cards/my_library_card';
import { NotificationOnOffDialog } from '../../dialog/notification_on_off_dialog';
import { PurchasedListShimmerView } from '../../shimmer/my_library_shimmer_view';
import {
  BellFailure,
  BellOnOffMsgStatus,
  PurchasedListShimmerState,
  PurchasedListSuccessState,
  type PurchasedListState,
} from './purchased_list_state';
import { PurchasedListViewBloc } from './purchased_list_view_bloc';

export interface PurchasedListViewProps {
  myLibraryBloc: MyLibraryBloc;
  useCase: MyLibraryUseCase;
  localizations: AppLocalizations;
  /** How far down the tab's scroll area the list starts, at least, when its cards are first built. */
  courseListOffset?: () => number;
}

/** The snackbar of a reminder toggle's outcome, in the learner's language; a server's own text shows none. */
export function bellSnackText(
  status: BellOnOffMsgStatus,
  texts: AppLocalizations['failureTexts'],
): string | undefined {
  // The order of the two checks is free, since a status names one failure at most. A status built
  // from a message has no failure and falls through to undefined.
  if (status.failure === BellFailure.wentWrong) return texts.somethingWentWrong;
  if (status.failure === BellFailure.noInternet) return texts.noInternetSubtitle;
  return undefined;
}

/**
 * The purchased course list of the library tab, the windowed list of the tab's scroll area (the cards
 * near the viewport are built). A section view, not a page: it follows its own bloc through the screen
 * lifecycle and draws no scaffold of its own.
 */
export class PurchasedListView extends ScreenComponent<
  PurchasedListViewBloc,
  PurchasedListState,
  PurchasedListViewProps
> {
  /**
   * Constructing the bloc already starts the first shelf load, so nothing here has to ask for one.
   */
  override getBlocInstance(): PurchasedListViewBloc {
    return this.props.myLibraryBloc.sections.purchased.fresh(
      () =>
        new PurchasedListViewBloc({
          myLibraryBloc: this.props.myLibraryBloc,
          useCase: this.props.useCase,
        }),
    );
  }

  override onScreenDispose(bloc: PurchasedListViewBloc): void {
    // A load still under way checks isClosed when its answer arrives, so after this it no longer
    // touches the list or the library bloc.
    void bloc.close();
  }

  protected override onStateChange(_previous: PurchasedListState, next: PurchasedListState): void {
    // A toggle outcome is neither a shimmer nor a success state, so render would draw nothing for
    // it. It ends here and is not handed to the base class, which keeps the cards on screen.
    if (next instanceof BellOnOffMsgStatus) {
      const text = bellSnackText(next, this.props.localizations.failureTexts);
      if (text) showSnackBar(text);
      return;
    }
    super.onStateChange(_previous, next);
  }

  private readonly openReminders = (
    bloc: PurchasedListViewBloc,
    course: MyLibraryEntity,
    position: number,
  ) => {
    // Set before the permission lookup, because the dialog is given this observable and not the
    // course itself.
    bloc.selectedCourse.set(course);
    void bloc.getCalendarsPermission().then((initial) => {
      // The permission answer comes later; by then the learner may have left the tab, and no
      // dialog should open over another screen.
      if (!this.lifecycle.alive) return;
      void App.showOnScreenDialog(
        <div style={{ margin: `0 ${adaptive(30, window.innerWidth / 5)}px` }}>
          <NotificationOnOffDialog
            initialCalendarValue={initial}
            selectedCourse={bloc.selectedCourse}
            onCalendarChange={(enabled) => bloc.checkCalendarsPermission(enabled)}
            onToggle={() => {
              // After a successful toggle selectedCourse holds the updated course, so a second tap
              // starts from that one. While it is null the tapped course stands in; its old flag
              // does no harm, as the bloc looks the course up again by id before flipping the
              // value.
              const current = bloc.selectedCourse.value ?? course;
              bloc.updateBellIconStatus(current, position);
            }}
          />
        </div>,
        { dontShowIfPreviousDialogIsVisible: true },
      );
    });
  };

  override render(): ReactNode {
    const bloc = this.blocInstance;
    // Until the lifecycle has a shown state, the bloc's own current state is drawn.
    const state = this.shownState ?? bloc.state;
    if (state instanceof PurchasedListShimmerState) return <PurchasedListShimmerView />;
    // Covers the empty state, for which the library home draws the view.
    if (!(state instanceof PurchasedListSuccessState)) return null;
    const home = this.props.myLibraryBloc;
    const courses = state.list;
    // Index of the last card, compared in itemBuilder: with 3 courses it is 2. For an empty list
    // it is -1, which matches no index.
    const last = courses.length - 1;
    return (
      <div
        data-testid="purchased_list"
        ref={(element) => {
          // React calls this with null on unmount, so the tour is not left pointing at a removed
          // element.
          home.tourKeys.courseListing = element;
        }}
      >
        <ValueBuilder observable={home.searchQuery}>
          {(searchText) => (
            // Only the cards near the viewport are built; each names its place in the whole list, so a
            // screen reader tells how many courses there are, and Tab walks on into the cards scrolled in.
            <LazyListView
              role="list"
              ariaLabel={T.header}
              estimatedItemExtent={adaptive(157, 188)}
              firstFrameOffset={this.props.courseListOffset?.()}
              itemCount={courses.length}
              itemKey={(index) => courses[index]?.courseId ?? index}
              itemBuilder={(index) => {
                const course = courses[index];
                // An index outside the current list draws nothing; itemKey covers the same case by
                // falling back to the index.
                if (!course) return null;
                return (
                  <div role="listitem" aria-setsize={courses.length} aria-posinset={index + 1}>
                    <MyLibraryCard
                      localizations={this.props.localizations}
                      course={course}
                      topMargin={index === 0 ? 12 : undefined}
                      isLast={index === last}
                      searchText={searchText}
                      anchorRef={
                        index === 0
                          ? (element) => {
                              // The card at index 0 alone gets this anchor, so after a search it
                              // is the first match that the tour would point at.
                              home.tourKeys.firstCourse = element;
                            }
                          : undefined
                      }
                      onOpenCourse={(c) => bloc.openCourse(c)}
                      onRenew={(c) => void bloc.goToPDP(c)}
                      onExtend={(c) => void bloc.goToPDP(c)}
                      onEmiDetails={(c) => bloc.openEmiDetails(c)}
                      onRemove={(c) => void bloc.deleteFreeCourse(c.courseId)}
                      onBell={(c) => this.openReminders(bloc, c, index)}
                    />
                  </div>
                );
              }}
            />
          )}
        </ValueBuilder>
      </div>
    );
  }
}

import { connectedOrFalse } from '@/app/modules/my_library/ui/bloc/connected_or_false';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { afterFirstFrame } from '@/core/base/ui/list/screen_support';
import { isConnected } from '@/core/device/connectivity';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { Observable } from '@/core/state/observable';
import { showSnackBar } from '@/core/utils/snackbar';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';
import { failureText } from '@/core/base/domain/failure_text';
import { registeredAppLocalizations } from '@/l10n';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import { UpdateNotificationStatusRequest } from '@/app/modules/my_library/domain/repository/my_library_repository';
import { type MyLibraryUseCase } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { type MyLibraryBloc } from '@/app/modules/my_library/ui/bloc/my_library_bloc';
import {
  PurchasedListEmptyEvent,
  PurchasedListShimmerEvent,
  PurchasedListSuccessEvent,
  PurchasedListSuccessEventBellClick,
  type PurchasedListEvent,
} from './purchased_list_event';
import { openEmiDetails, openPackage, openProductPage } from './purchased_list_navigation';
import {
  BellFailure,
  BellOnOffMsgStatus,
  PurchasedListEmptyState,
  PurchasedListShimmerState,
  PurchasedListSuccessState,
  type PurchasedListState,
} from './purchased_list_state';

export const COURSE_REMOVED_TEXT = 'Course removed';

/** What the list hands on; tests replace them. */
export interface PurchasedListTargets {
  openPackage(course: MyLibraryEntity): void;
  openProductPage(course: MyLibraryEntity, chapters: readonly unknown[]): Promise<boolean | undefined>;
  openEmiDetails(course: MyLibraryEntity): void;
}

export const defaultPurchasedListTargets: PurchasedListTargets = {
  openPackage,
  openProductPage,
  openEmiDetails,
};

export interface PurchasedListViewBlocOptions {
  myLibraryBloc: MyLibraryBloc;
  useCase: MyLibraryUseCase;
  isConnected?: () => Promise<boolean>;
  targets?: PurchasedListTargets;
}

/**
 * The purchased course list of the library tab: loads the shelf, filters it by the tab's search, and
 * carries out what a card asks (open, renew, EMI, remove, reminders). It reports its outcome to the
 * library bloc, which decides what the tab shows.
 */
export class PurchasedListViewBloc extends BaseBloc<PurchasedListEvent, PurchasedListState> {
  readonly myLibraryBloc: MyLibraryBloc;
  readonly useCase: MyLibraryUseCase;
  /** The list of the last full load; a search shows a part of it. */
  completeList: readonly MyLibraryEntity[] | undefined;
  /** Handed to the course tabs screen opened from a product page. */
  readonly emptyCourseList: readonly unknown[] = [];
  /** The course whose reminder dialog is open; empty for a moment while a change is applied. */
  readonly selectedCourse = new Observable<MyLibraryEntity | null>(null);
  private readonly connected: () => Promise<boolean>;
  private readonly targets: PurchasedListTargets;
  private loadSeq = 0;

  constructor(options: PurchasedListViewBlocOptions) {
    super(new PurchasedListShimmerState());
    this.myLibraryBloc = options.myLibraryBloc;
    this.useCase = options.useCase;
    this.connected = options.isConnected ?? isConnected;
    this.targets = options.targets ?? defaultPurchasedListTargets;
    this.on(PurchasedListShimmerEvent, (_e, emit) => emit(new PurchasedListShimmerState()));
    this.on(PurchasedListEmptyEvent, (_e, emit) => emit(new PurchasedListEmptyState()));
    this.on(PurchasedListSuccessEvent, (event, emit) => {
      if (event.isComplete) {
        this.completeList = event.list;
        this.myLibraryBloc.keepCourses(event.list);
      }
      this.myLibraryBloc.tourSteps.set(3, 'keyCourseListing');
      this.myLibraryBloc.tourSteps.set(4, 'keyCourse');
      emit(new PurchasedListSuccessState(event.list, '', false));
      // The shelf may be the last of the three section loads: the library's tour is built on its report too.
      if (event.isComplete) this.myLibraryBloc.refreshSuccessState();
    });
    this.on(PurchasedListSuccessEventBellClick, (event, emit) => this.toggleReminders(event.course, emit));
    void this.getMyPurchasedListData();
  }

  /** A full load of the shelf; only the latest load's answer is applied. */
  async getMyPurchasedListData(): Promise<void> {
    const seq = ++this.loadSeq;
    const home = this.myLibraryBloc;
    const current = () => seq === this.loadSeq && !this.isClosed;
    if (!(await connectedOrFalse(this.connected))) {
      if (!current()) return;
      this.add(new PurchasedListEmptyEvent());
      home.sendToNoInternetState();
      return;
    }
    const result = await (home.takeShelfLoad() ?? this.useCase.getMyPurchasedListData());
    if (!current()) return;
    if (!result) {
      this.add(new PurchasedListEmptyEvent());
      home.sendListDataEmptyState();
      return;
    }
    home.sectionLoaded();
    if (!result.isSuccess) {
      this.add(new PurchasedListEmptyEvent());
      home.sendToErrorState();
      return;
    }
    const list = result.data ?? [];
    if (list.length === 0) {
      this.add(new PurchasedListEmptyEvent());
      home.isPurchasedListEmpty = true;
      home.sendListDataEmptyState();
      return;
    }
    home.courseCount = list.length;
    home.shelfListed();
    const typed = home.searchController.text;
    if (typed !== '') {
      this.completeList = list;
      this.performSearch(typed);
      return;
    }
    // Only the downloads screen reads the saved ids, never this tab: saved once the first cards are drawn.
    afterFirstFrame(
      () => void home.preferenceManager.saveActiveCourseList(list.map((course) => String(course.courseId))),
    );
    this.add(new PurchasedListSuccessEvent(list, true));
  }

  /** The courses whose title holds the query, in any letter case; an empty query shows them all. */
  performSearch(query: string): void {
    const complete = this.completeList;
    if (query === '') {
      if (complete && complete.length > 0) this.add(new PurchasedListSuccessEvent(complete, true));
      else this.myLibraryBloc.sendToEmptyState();
      return;
    }
    showGlobalProgressBar(true);
    if (!complete || complete.length === 0) {
      showGlobalProgressBar(false);
      return;
    }
    const needle = query.toLowerCase();
    const matches = complete.filter((course) => course.courseTitle.toLowerCase().includes(needle));
    showGlobalProgressBar(false);
    if (matches.length > 0) this.add(new PurchasedListSuccessEvent(matches, false));
    else this.myLibraryBloc.sendToEmptyState();
  }

  // ----- card callbacks ------------------------------------------------------------------------------

  openCourse(course: MyLibraryEntity): void {
    this.myLibraryBloc.skipCoachmarkFlow();
    if (course.isExpired) return;
    this.myLibraryBloc.noteInteraction();
    hideSoftKeyboard(() => this.targets.openPackage(course));
  }

  /** Renew or extend on the product page; a page that closes with true reloads the shelf. */
  async goToPDP(course: MyLibraryEntity): Promise<void> {
    const result = await this.targets.openProductPage(course, this.emptyCourseList);
    if (result === true && !this.isClosed) {
      this.add(new PurchasedListShimmerEvent());
      await this.getMyPurchasedListData();
    }
  }

  openEmiDetails(course: MyLibraryEntity): void {
    this.targets.openEmiDetails(course);
  }

  /** Removes a free course at once (there is no confirmation), then reloads the shelf. */
  async deleteFreeCourse(courseId: number): Promise<void> {
    const texts = registeredAppLocalizations().failureTexts;
    if (!(await connectedOrFalse(this.connected))) {
      showSnackBar(texts.noInternetSnack);
      showGlobalProgressBar(false);
      return;
    }
    showGlobalProgressBar(true);
    try {
      const result = await this.useCase.deleteFreeCourse(courseId);
      if (result.isSuccess) {
        await this.getMyPurchasedListData();
        showSnackBar(COURSE_REMOVED_TEXT);
      } else {
        showSnackBar(failureText(result, texts));
      }
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
      showSnackBar(texts.somethingWentWrong);
    } finally {
      showGlobalProgressBar(false);
    }
  }

  // ----- reminders -----------------------------------------------------------------------------------

  /** The checkbox starts ticked only when the learner chose it and calendar access is granted now. */
  async getCalendarsPermission(): Promise<boolean> {
    const granted = await this.myLibraryBloc.calenderUseCase.hasCalendarPermission();
    return this.myLibraryBloc.preferenceManager.getCalenderPermissionEnable() && granted;
  }

  /** Stores the learner's calendar choice; the answer is what was stored (false when access was refused). */
  async checkCalendarsPermission(enabled: boolean): Promise<boolean> {
    const prefs = this.myLibraryBloc.preferenceManager;
    const stored = enabled ? await this.myLibraryBloc.calenderUseCase.requestCalendarPermission() : false;
    await prefs.setCalenderPermissionEnable(stored);
    return stored;
  }

  updateBellIconStatus(course: MyLibraryEntity, position: number): void {
    this.add(new PurchasedListSuccessEventBellClick(course, position));
  }

  private async toggleReminders(
    tapped: MyLibraryEntity,
    emit: (state: PurchasedListState) => void,
  ): Promise<void> {
    if (!(await connectedOrFalse(this.connected))) {
      emit(new BellOnOffMsgStatus({ failure: BellFailure.noInternet }));
      return;
    }
    // The value is computed from the course as it is now (an earlier toggle may have changed it).
    const course = this.completeList?.find((c) => c.courseId === tapped.courseId) ?? tapped;
    const next = !course.isNotificationEnabled;
    showGlobalProgressBar(true);
    try {
      const result = await this.useCase.updateNotificationStatus(
        new UpdateNotificationStatusRequest(course.courseId, next),
      );
      showGlobalProgressBar(false);
      if (!result.isSuccess) {
        emit(
          new BellOnOffMsgStatus(
            result.message ? { message: result.message } : { failure: BellFailure.wentWrong },
          ),
        );
        return;
      }
      this.selectedCourse.set(null);
      const updated = course.withNotificationEnabled(next);
      const complete = (this.completeList ?? [course]).map((c) =>
        c.courseId === updated.courseId ? updated : c,
      );
      this.completeList = complete;
      this.myLibraryBloc.keepCourses(complete);
      emit(new PurchasedListSuccessState(complete, result.message ?? '', false));
      this.selectedCourse.set(updated);
    } catch (error) {
      showGlobalProgressBar(false);
      FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
      emit(new BellOnOffMsgStatus({ failure: BellFailure.wentWrong }));
    }
  }
}

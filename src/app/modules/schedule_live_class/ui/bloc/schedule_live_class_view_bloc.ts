import { addDays, startOfDay } from 'date-fns';
import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListShimmerEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { isConnected } from '@/core/device/connectivity';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { Observable } from '@/core/state/observable';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { type MyLibraryUseCase } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { connectedOrFalse } from '@/app/modules/my_library/ui/bloc/connected_or_false';
import { openLiveClassRecording } from '@/app/modules/my_library/ui/live_class_recording';
import { getLiveClassUrl, type LiveClassLearner } from '@/app/utils/live_class_url';
import { type TodayLiveClassEntity } from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';
import {
  liveClassViewValues,
  type LiveClassCourseFacts,
  type LiveClassTabTargets,
} from '@/app/modules/today_live_class/ui/bloc/today_live_class_view_bloc';
import { type ScheduleLiveClassEntity } from '@/app/modules/schedule_live_class/domain/entities/schedule_live_class_entity';
import { type ScheduleLiveClassUseCase } from '@/app/modules/schedule_live_class/domain/use_case/schedule_live_class_use_case';

export const SCHEDULED_LIVE_CLASS_SOURCE = 'scheduled_live_class_tab';
export const PREVIOUS_TAPPED = 'previous_tapped';
export const UPCOMING_TAPPED = 'upcoming_tapped';

/** The day picker: first, initial and last day; the picked day, or none for "RESET". */
export type DayPicker = (first: Date, initial: Date, last: Date) => Promise<Date | undefined>;

const defaultDayPicker: DayPicker = (first, initial, last) =>
  DateTimeUtils.showCustomDatePicker(first, initial, last, { resetLabel: 'Reset' });

/** A load's span: the day the list starts at and the day after the last one asked for. */
interface ScheduleLoad {
  readonly startDate?: Date;
  readonly endDate?: Date;
}

export interface ScheduleLiveClassViewBlocOptions {
  courseId: number;
  useCase: ScheduleLiveClassUseCase;
  myLibraryUseCase: Pick<MyLibraryUseCase, 'getContentParentData'>;
  isConnected?: () => Promise<boolean>;
  targets: LiveClassTabTargets;
  /** Whose id and token a class's address carries. */
  learner: LiveClassLearner;
  pickDay?: DayPicker;
  now?: () => Date;
}

/** A course's classes by day, from today on, with a day filter whose bounds the first answer sets. */
export class ScheduleLiveClassViewBloc extends BaseListBloc<ScheduleLiveClassEntity> {
  readonly courseId: number;
  /** A day was picked: the filter bar shows its red dot. */
  readonly isDateFilterApplied = new Observable(false);
  private readonly useCase: ScheduleLiveClassUseCase;
  private readonly myLibraryUseCase: Pick<MyLibraryUseCase, 'getContentParentData'>;
  private readonly connected: () => Promise<boolean>;
  private readonly targets: LiveClassTabTargets;
  private readonly learner: LiveClassLearner;
  private readonly pickDay: DayPicker;
  private readonly now: () => Date;
  private selected: Date;
  private first: Date;
  private last: Date;
  private isInitDatesSet = false;
  private lastLoad: ScheduleLoad = {};
  // Loads that overlap are not cancelled: only the latest one shows its outcome.
  private loadSeq = 0;

  constructor(options: ScheduleLiveClassViewBlocOptions) {
    super();
    this.courseId = options.courseId;
    this.useCase = options.useCase;
    this.myLibraryUseCase = options.myLibraryUseCase;
    this.connected = options.isConnected ?? isConnected;
    this.targets = options.targets;
    this.learner = options.learner;
    this.pickDay = options.pickDay ?? defaultDayPicker;
    this.now = options.now ?? (() => new Date());
    this.selected = this.now();
    this.first = this.selected;
    this.last = this.selected;
  }

  /** The day the list starts at; the picker opens on it. */
  get selectedDate(): Date {
    return this.selected;
  }

  /** The earliest and the latest day the picker offers. */
  get pickerBounds(): { readonly firstDate: Date; readonly lastDate: Date } {
    return { firstDate: this.first, lastDate: this.last };
  }

  async getScheduledLiveClassesData(load: ScheduleLoad = {}): Promise<void> {
    const seq = ++this.loadSeq;
    this.lastLoad = load;
    const current = () => seq === this.loadSeq && !this.isClosed;
    this.add(new BaseListShimmerEvent());
    if (!(await connectedOrFalse(this.connected))) {
      if (current()) this.add(new BaseListNoInternetEvent());
      return;
    }
    let result;
    try {
      result = await this.useCase.getScheduledLiveClasses(this.courseId, {
        ...(load.startDate ? { startDate: DateTimeUtils.yyyyMMdd(load.startDate) } : {}),
        ...(load.endDate ? { endDate: DateTimeUtils.yyyyMMdd(load.endDate) } : {}),
      });
    } catch {
      if (current()) this.add(new BaseListFailureEvent());
      return;
    }
    if (!current()) return;
    // A failed or unreadable answer is an error with Retry; only an answer without days is an empty schedule.
    if (!result.isSuccess || result.data === undefined) {
      this.add(new BaseListFailureEvent());
      return;
    }
    if (result.data.length === 0) {
      this.add(new BaseListEmptyEvent());
      return;
    }
    if (!this.isInitDatesSet) this.setInitDates(result.data);
    this.add(
      new BaseListSuccessEvent(this.filterScheduledLCList(result.data, load.startDate), { clear: true }),
    );
  }

  /** Retry asks again what failed, so an applied filter stays applied. */
  retry(): Promise<void> {
    return this.getScheduledLiveClassesData(this.lastLoad);
  }

  /**
   * The days from the reference day on (the given day, else now); none left: the latest day alone. A load
   * without a day starts the picker at the first day shown.
   */
  filterScheduledLCList(groups: readonly ScheduleLiveClassEntity[], date?: Date): ScheduleLiveClassEntity[] {
    const reference = date ?? this.now();
    const kept = groups.filter(
      (g) =>
        DateTimeUtils.isSameDay(new Date(g.dateInMillis), reference) || g.dateInMillis > reference.getTime(),
    );
    if (kept.length > 0) {
      if (!date) this.selected = new Date(kept[0]!.dateInMillis);
      return kept;
    }
    const latest = groups[groups.length - 1];
    if (!latest) return [];
    if (!date) this.selected = new Date(latest.dateInMillis);
    return [latest];
  }

  /** The picker's bounds come from the first answer with days and stay for the bloc's life. */
  private setInitDates(groups: readonly ScheduleLiveClassEntity[]): void {
    const first = groups[0];
    const last = groups[groups.length - 1];
    if (!first || !last) return;
    this.isInitDatesSet = true;
    this.first = new Date(first.dateInMillis);
    this.last = new Date(last.dateInMillis);
  }

  /** The day after the latest scheduled day, as the filtered loads end. */
  private dayAfterLast(): Date {
    return addDays(startOfDay(this.last), 1);
  }

  /** "Filter by Date": a picked day narrows the list to it and after; "RESET" shows it all again. */
  async openDateFilter(): Promise<void> {
    const picked = await this.pickDay(this.first, this.selected, this.last);
    if (this.isClosed) return;
    if (!picked) {
      this.isDateFilterApplied.set(false);
      this.selected = this.now();
      await this.getScheduledLiveClassesData();
      return;
    }
    this.isDateFilterApplied.set(true);
    this.selected = picked;
    await this.getScheduledLiveClassesData({ startDate: picked, endDate: this.dayAfterLast() });
  }

  private sendTappedEvent(startTime: number): void {
    sendGlobalEvents(startTime < this.now().getTime() ? PREVIOUS_TAPPED : UPCOMING_TAPPED, EventType.click);
  }

  /** Joins a live class; back from it, the prompt is offered and the list loads again from the day shown. */
  async join(course: LiveClassCourseFacts, c: TodayLiveClassEntity): Promise<void> {
    const url = getLiveClassUrl(c, this.learner);
    this.sendTappedEvent(c.startTime);
    await this.targets.openLiveClass(
      liveClassViewValues({ ...course, courseId: c.courseId }, c, url, SCHEDULED_LIVE_CLASS_SOURCE),
    );
    this.targets.afterClass();
    if (this.isClosed) return;
    await this.getScheduledLiveClassesData({ startDate: this.selected, endDate: this.dayAfterLast() });
  }

  /** Opens an ended class's recording; the list is not reloaded afterwards. */
  openRecording(courseId: number, c: TodayLiveClassEntity): Promise<void> {
    const opening = openLiveClassRecording(
      {
        useCase: this.myLibraryUseCase,
        connected: this.connected,
        openLecture: (values) => this.targets.openLecture(values),
        afterLecture: () => this.targets.afterClass(),
      },
      { courseId, languageId: c.languageId, lessonId: c.videoLessonId, videoId: c.videoId },
      { screenSource: SCHEDULED_LIVE_CLASS_SOURCE },
    );
    this.sendTappedEvent(c.startTime);
    return opening;
  }
}

/*
 * Loads and shows the lessons and items of one chapter, and lets the user switch to another
 * chapter of the course in place. The chapter shown and the chain of parent records are the shared
 * state: loads, events and lesson paths read them, and selectChapter alone replaces them, then
 * starts a new load. Loading runs through the CourseTreeListBloc base, with a check that silences
 * overtaken loads. Opening pages, events, snack bars and the clock go through the navigation
 * object, which tests replace.
 */
import { connectedOrFalse } from '@/app/modules/my_library/ui/bloc/connected_or_false';
import { registeredAppLocalizations } from '@/l10n';
import { BaseListNoInternetEvent } from '@/core/base/ui/list/base_list_event';
import { failureText } from '@/core/base/domain/failure_text';
import { isConnected } from '@/core/device/connectivity';
import { Observable } from '@/core/state/observable';
import { EventType } from '@/core/events/event_type';
import { getTimeDifferenceInSeconds } from '@/core/utils/date_time_utils';
import { type DownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import { type MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { MyLibraryContentFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_folder_entity';
import { type MyLibraryContentSubFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_sub_folder_entity';
import { type MyLibraryContentUseCase } from '@/app/modules/my_library_content/domain/use_case/my_library_content_use_case';
import {
  ContentEvents,
  ContentScreenSource,
} from '@/app/modules/my_library_content/my_library_content_texts';
import { defaultDispatchTargets, type ContentDispatchTargets } from './content_item_dispatch';
import { chainWith, defaultCourseTreeNavigation, type CourseTreeNavigation } from './course_tree_navigation';
import { type MyLibraryContentFolderBlocOptions } from './my_library_content_folder_bloc';
import { courseEventValues } from './course_event_values';
import { CourseTreeListBloc, saveDownloadedPath } from './course_tree_level';

/**
 * The mentor flag is left out because this controller builds no rating prompts. The chapter should
 * also be in parentChain, as the same object or with the same folderId; selectChapter finds it
 * there to replace it and otherwise leaves the chain alone.
 */
export interface MyLibraryContentSubFolderBlocOptions extends Omit<
  MyLibraryContentFolderBlocOptions,
  'isMentorEnabled'
> {
  chapter: MyLibraryContentFolderEntity;
}

/** How the screen leaves, by the control used. */
export type LessonsBackAction = { pop: true; result?: true } | { popToFirst: true };

/** One chapter's lessons and items, with the chapter switcher. */
export class MyLibraryContentSubFolderBloc extends CourseTreeListBloc {
  readonly useCase: MyLibraryContentUseCase;
  readonly downloadedContentUseCase: DownloadedContentUseCase;
  readonly openedAt: Date;
  readonly closeWithResult: boolean;
  readonly languageId: number;
  readonly courseId: number;
  readonly courseTitle: string;
  readonly courseCategory: string;
  readonly courseExpiryDate: string;
  readonly isFreeCourse: boolean;
  readonly isExpiringSoon: boolean;
  readonly isExpired: boolean;
  readonly offlineCentreId: number | null;
  /** The chapter shown; the chapter switch replaces it and the header follows it. */
  readonly shownChapter: Observable<MyLibraryContentFolderEntity>;
  /** The course record and the current chapter; the chapter switch puts the new chapter in place. */
  private chain: unknown[];
  /**
   * Once true it stays true, across reloads and chapter switches too.
   */
  private isScrolled = false;
  private readonly connected: () => Promise<boolean>;
  readonly navigation: CourseTreeNavigation;
  readonly dispatchTargets: ContentDispatchTargets;

  constructor(options: MyLibraryContentSubFolderBlocOptions) {
    super();
    this.useCase = options.useCase;
    this.downloadedContentUseCase = options.downloadedContentUseCase;
    this.shownChapter = new Observable(options.chapter);
    this.languageId = options.languageId;
    this.courseId = options.courseId;
    this.courseTitle = options.courseTitle;
    this.courseCategory = options.courseCategory;
    this.courseExpiryDate = options.courseExpiryDate;
    this.isFreeCourse = options.isFreeCourse;
    this.isExpiringSoon = options.isExpiringSoon;
    this.isExpired = options.isExpired;
    this.closeWithResult = options.closeWithResult;
    this.offlineCentreId = options.offlineCentreId;
    // Copied because selectChapter writes into this array; without the copy a switch would also
    // change the list of the screen that opened this one.
    this.chain = [...options.parentChain];
    this.connected = options.isConnected ?? isConnected;
    this.navigation = options.navigation ?? defaultCourseTreeNavigation;
    this.dispatchTargets = options.dispatchTargets ?? defaultDispatchTargets;
    // Needs navigation to be set already, since the time comes from its clock.
    this.openedAt = this.navigation.now();
  }

  get currentChapter(): MyLibraryContentFolderEntity {
    return this.shownChapter.value;
  }

  private get chapter(): MyLibraryContentFolderEntity {
    return this.shownChapter.value;
  }

  /**
   * Hands out the live array, not a copy: a later chapter switch shows up in a reference taken
   * earlier.
   */
  get parentChain(): readonly unknown[] {
    return this.chain;
  }

  /**
   * course_id comes from the chapter shown, not from the route's courseId, so it follows a chapter
   * switch.
   */
  private courseValues(): Record<string, string | number> {
    return { course_id: this.chapter.courseId, ...courseEventValues(this) };
  }

  /** The chapter's children. A reload keeps the current list on screen until the new one is there. */
  async getPurchasedContentListData(): Promise<void> {
    // Taken before the connection test, so the check belongs to the moment of the call. An
    // overtaken load that finds itself offline then stays silent instead of covering the newer
    // one's result.
    const current = this.startLoad();
    const online = await connectedOrFalse(this.connected);
    // A load overtaken here still asks: the switch and the sheet's closing each fetch the chapter, and
    // only the newest answer is shown.
    if (!online) {
      if (current()) this.add(new BaseListNoInternetEvent());
      return;
    }
    // The chapter is read when this function runs, not when the load began. If the user switches
    // from folder 3101 to 3102 during the connection test, the older load asks for 3102 as well.
    await this.showLevel(
      () =>
        this.useCase.getPurchasedContentListData(
          this.chapter.courseId,
          this.languageId,
          this.offlineCentreId,
          { folderId: this.chapter.folderId, onlyFolders: false },
        ),
      current,
    );
  }

  /** Hands the download store the records of the item's path: the chain with the item last. */
  async saveDownloadedContent(chain: readonly unknown[], item: MyLibraryContentEntity): Promise<void> {
    await saveDownloadedPath(this.downloadedContentUseCase, chain, item);
  }

  /**
   * lessons_count is taken from the chapter's record, so the event does not depend on the list
   * having loaded.
   */
  sendLanded(): void {
    this.navigation.sendEvent(ContentEvents.lessonPageLanded, EventType.pageLoad, {
      ...this.courseValues(),
      course_title: this.courseTitle,
      lessons_count: this.chapter.lessonCount,
      language_updated: 'no',
    });
  }

  /**
   * Either back control: the event, then how to leave. The header's icon pops without a result; the
   * app bar's arrow pops with true when the chapters screen asked for it, else leaves the course tree.
   */
  leave(control: 'header' | 'appBar'): LessonsBackAction {
    // Sent for both controls, before the way out is chosen. time_spent counts from the opening of
    // the screen; a chapter switch does not restart it.
    this.navigation.sendEvent(ContentEvents.lessonTabEngaged, EventType.engagement, {
      ...this.courseValues(),
      course_title: this.courseTitle,
      lessons_count: this.chapter.lessonCount,
      time_spent: `${getTimeDifferenceInSeconds(this.navigation.now(), this.openedAt)} seconds`,
      language_updated: 'no',
    });
    if (control === 'header') return { pop: true };
    // The chapters controller's onChapterTap waits for exactly this true, and closes its own
    // screen too when it was opened to close with a result.
    return this.closeWithResult ? { pop: true, result: true } : { popToFirst: true };
  }

  onLessonTap(lesson: MyLibraryContentSubFolderEntity, index: number): void {
    this.navigation.sendEvent(ContentEvents.myCourseLessonTapped, EventType.click, {
      ...this.courseValues(),
      is_expiring_soon: this.isExpiringSoon ? 'yes' : 'no',
      course_title: this.courseTitle,
      topics_count: lesson.topicCount,
      lesson_title: lesson.parentTitle,
      lesson_position: index,
      language_updated: 'no',
      is_scrolled: this.isScrolled ? 'yes' : 'no',
    });
    // chainWith gives each tap its own path, so this.chain still ends at the chapter when the next
    // lesson is tapped.
    void this.navigation.goToPurchasedContent({
      courseTitle: this.courseTitle,
      courseCategory: this.courseCategory,
      downloadParentList: chainWith(this.chain, lesson),
      chapterOrLesson: lesson,
      isCourseExpired: this.isExpired,
      isCourseExpiringSoon: this.isExpiringSoon,
      isFreeCourse: this.isFreeCourse,
      languageId: this.languageId,
      offlineCentreId: this.offlineCentreId,
      courseEndDate: this.courseExpiryDate,
    });
  }

  /** The switcher's tap: the event, then the course's chapters for the sheet (none when they cannot be had). */
  async openChaptersBottomsheet(): Promise<MyLibraryContentFolderEntity[] | undefined> {
    const nav = this.navigation;
    nav.sendEvent(ContentEvents.chaptersQuickAccess, EventType.click, {
      screen_name: ContentScreenSource.lessons,
      current_chapter: this.chapter.name,
    });
    // The connection test is awaited directly, so a rejection gets the general failure text, while
    // a plain false gets the no-internet text.
    let online: boolean;
    try {
      online = await this.connected();
    } catch {
      nav.showProgress(false);
      nav.showSnackBar(registeredAppLocalizations().failureTexts.somethingWentWrong);
      return undefined;
    }
    if (!online) {
      nav.showSnackBar(registeredAppLocalizations().failureTexts.noInternetSnack);
      nav.showProgress(false);
      return undefined;
    }
    nav.showProgress(true);
    try {
      const result = await this.useCase.getPurchasedContentListData(
        this.chapter.courseId,
        this.languageId,
        this.offlineCentreId,
        { onlyFolders: true },
      );
      // The overlay goes before the result is looked at, so no return below can leave it up; the
      // catch does the same for a call that throws.
      nav.showProgress(false);
      if (!result.isSuccess) {
        nav.showSnackBar(failureText(result, registeredAppLocalizations().failureTexts));
        return undefined;
      }
      // The test is by class, so lessons and content items in the answer are dropped and the sheet
      // gets chapters only.
      const chapters = (result.data ?? []).filter(
        (node): node is MyLibraryContentFolderEntity => node instanceof MyLibraryContentFolderEntity,
      );
      // Looks at the whole answer, not at the filtered list: an answer of [] shows the snack bar,
      // while one that holds only lessons returns an empty list.
      if ((result.data ?? []).length === 0) {
        nav.showSnackBar(registeredAppLocalizations().failureTexts.somethingWentWrong);
        return undefined;
      }
      return chapters;
    } catch {
      nav.showProgress(false);
      nav.showSnackBar(registeredAppLocalizations().failureTexts.somethingWentWrong);
      return undefined;
    }
  }

  /** A chapter chosen in the sheet: another one becomes the current chapter and loads. */
  selectChapter(chapter: MyLibraryContentFolderEntity): void {
    // Compared by id, because the sheet's chapters come from a fresh call and are usually other
    // objects than the one shown.
    if (chapter.folderId === this.chapter.folderId) return;
    this.navigation.sendEvent(ContentEvents.chapterChanged, EventType.click, {});
    // Must be read before shownChapter.set below, since the getter would then return the new
    // chapter and the old one could not be found in the chain.
    const previous = this.chapter;
    // With ['course record', polity], choosing economy finds polity at 1 and leaves ['course
    // record', economy]. The search by folderId below covers a chain that holds another object for
    // the same chapter.
    const at = this.chain.indexOf(previous);
    if (at >= 0) this.chain[at] = chapter;
    else {
      const byId = this.chain.findIndex(
        (node) => node instanceof MyLibraryContentFolderEntity && node.folderId === previous.folderId,
      );
      if (byId >= 0) this.chain[byId] = chapter;
    }
    // Set after the chain, so a subscriber that reads parentChain already sees the new path, and
    // before the load, which takes its folderId from here.
    this.shownChapter.set(chapter);
    void this.getPurchasedContentListData();
  }

  /** The list was scrolled: the lesson tap's event says so. */
  onScrolled(): void {
    this.isScrolled = true;
  }

  override async close(): Promise<void> {
    // The observable belongs to this controller, so it is closed here along with the list's own
    // state.
    this.shownChapter.close();
    await super.close();
  }
}

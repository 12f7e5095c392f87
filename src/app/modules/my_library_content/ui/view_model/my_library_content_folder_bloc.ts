import { connectedOrFalse } from '@/app/modules/my_library/ui/bloc/connected_or_false';
import { registeredAppLocalizations } from '@/l10n';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { failureText } from '@/core/base/domain/failure_text';
import { isConnected } from '@/core/device/connectivity';
import { EventType } from '@/core/events/event_type';
import { getTimeDifferenceInSeconds } from '@/core/utils/date_time_utils';
import { type DownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import {
  ContinueWatchingEnum,
  type ContinueWatchingEntity,
} from '@/app/modules/my_library/domain/entities/continue_watching_entity';
import { type MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { type MyLibraryContentFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_folder_entity';
import { type MyLibraryContentSubFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_sub_folder_entity';
import { type MyLibraryTreeEntity } from '@/app/modules/my_library_content/domain/entities/my_library_tree_entity';
import { type MyLibraryContentUseCase } from '@/app/modules/my_library_content/domain/use_case/my_library_content_use_case';
import { mergeTestStatuses } from '@/app/modules/my_library_content/domain/use_case/test_status_merge';
import {
  ContentEvents,
  ContentScreenSource,
} from '@/app/modules/my_library_content/my_library_content_texts';
import { defaultDispatchTargets, type ContentDispatchTargets } from './content_item_dispatch';
import { chainWith, defaultCourseTreeNavigation, type CourseTreeNavigation } from './course_tree_navigation';
import { courseEventValues } from './course_event_values';
import {
  MyLibraryContentEmptyEvent,
  MyLibraryContentEmptyState,
  MyLibraryContentErrorEvent,
  MyLibraryContentErrorState,
  type MyLibraryContentEvent,
  MyLibraryContentNoInternetEvent,
  MyLibraryContentNoInternetState,
  MyLibraryContentShimmerEvent,
  MyLibraryContentShimmerState,
  type MyLibraryContentState,
  MyLibraryContentSuccessEvent,
  MyLibraryContentSuccessState,
} from './my_library_content_folder_state';
import { saveDownloadedPath, videosOnly } from './course_tree_level';
import {
  CourseRatingPrompts,
  type RatingDialogMark,
  type RatingHost,
} from '@/app/modules/my_library/ui/rating/course_rating_prompts';
import {
  ratingDialogs as appRatingDialogs,
  type RatingDialogs,
} from '@/app/modules/answer_writing/ui/rating/rating_dialogs';

/** The route values of the chapters screen the controller keeps. */
export interface CourseFolderFacts {
  languageId: number;
  courseId: number;
  courseTitle: string;
  courseCategory: string;
  courseExpiryDate: string;
  isFreeCourse: boolean;
  isExpiringSoon: boolean;
  isExpired: boolean;
  closeWithResult: boolean;
  /** The records above this level (the course record first); never changed by this screen. */
  parentChain: readonly unknown[];
  isMentorEnabled: boolean;
  offlineCentreId: number | null;
}

export interface MyLibraryContentFolderBlocOptions extends CourseFolderFacts {
  useCase: MyLibraryContentUseCase;
  downloadedContentUseCase: DownloadedContentUseCase;
  isConnected?: () => Promise<boolean>;
  navigation?: CourseTreeNavigation;
  /** What a tapped item opens; the real viewers by default. */
  dispatchTargets?: ContentDispatchTargets;
  /** The rating prompts' dialogs; the app's by default. */
  ratingDialogs?: RatingDialogs;
  /**
   * The mark that keeps a rating dialog's closing from reloading the screen: as a tab, the tabs' mark
   * for this page (their prompts run there); else the screen's own prompts' mark.
   */
  ratingDialogMark?: RatingDialogMark;
}

/** What the screen does when a chapter's lessons screen ends with a yes/no result. */
export interface FolderScreenActions {
  close: () => void;
  /** The screen's own scroll area goes back to its top. */
  scrollToTop?: () => void;
}

/** The top level of one purchased course: the course's Continue Studying strip and its chapters. */
export class MyLibraryContentFolderBloc extends BaseBloc<MyLibraryContentEvent, MyLibraryContentState> {
  readonly facts: CourseFolderFacts;
  readonly useCase: MyLibraryContentUseCase;
  readonly downloadedContentUseCase: DownloadedContentUseCase;
  readonly searchController = new TextEditingController();
  readonly openedAt: Date;
  private isScrolled = false;
  /** The course's rating prompts; their dialog mark also keeps a dialog's closing from reloading. */
  readonly prompts: CourseRatingPrompts;
  private readonly reloadMark: RatingDialogMark;
  continueWatchingList: ContinueWatchingEntity[] | undefined;
  readonly loadedItems: MyLibraryTreeEntity[] = [];
  private readonly connected: () => Promise<boolean>;
  readonly navigation: CourseTreeNavigation;
  readonly dispatchTargets: ContentDispatchTargets;
  /** Answers of loads overtaken by a later one are dropped. */
  private loadSeq = 0;

  constructor(options: MyLibraryContentFolderBlocOptions) {
    super(new MyLibraryContentShimmerState());
    const {
      useCase,
      downloadedContentUseCase,
      isConnected: connected,
      navigation,
      dispatchTargets,
      ratingDialogs,
      ratingDialogMark,
      ...facts
    } = options;
    this.facts = { ...facts, parentChain: [...facts.parentChain] };
    this.useCase = useCase;
    this.downloadedContentUseCase = downloadedContentUseCase;
    this.connected = connected ?? isConnected;
    this.prompts = new CourseRatingPrompts({
      courseId: facts.courseId,
      isMentorEnabled: facts.isMentorEnabled,
      useCase,
      dialogs: ratingDialogs ?? appRatingDialogs(),
      isConnected: this.connected,
    });
    this.reloadMark = ratingDialogMark ?? this.prompts.ratingDialogMark;
    this.navigation = navigation ?? defaultCourseTreeNavigation;
    this.dispatchTargets = dispatchTargets ?? defaultDispatchTargets;
    this.openedAt = this.navigation.now();
    this.on(MyLibraryContentShimmerEvent, (_e, emit) => emit(new MyLibraryContentShimmerState()));
    this.on(MyLibraryContentSuccessEvent, (e, emit) =>
      emit(new MyLibraryContentSuccessState(e.continueWatchingList, e.items)),
    );
    this.on(MyLibraryContentNoInternetEvent, (_e, emit) => emit(new MyLibraryContentNoInternetState()));
    this.on(MyLibraryContentEmptyEvent, (_e, emit) => emit(new MyLibraryContentEmptyState()));
    this.on(MyLibraryContentErrorEvent, (_e, emit) => emit(new MyLibraryContentErrorState()));
  }

  get courseId(): number {
    return this.facts.courseId;
  }

  /** The values every course event of this screen carries. */
  private courseValues(): Record<string, string | number> {
    return { course_id: this.facts.courseId, ...courseEventValues(this.facts) };
  }

  private expiresIn(): string {
    return this.useCase.getCourseExpiresInDays({
      isExpired: this.facts.isExpired,
      endDate: this.facts.courseExpiryDate,
    });
  }

  /**
   * The full load: the strip and the top tree level asked at once and joined before anything shows, the
   * test statuses merged, then the list (or the search result while the field holds text).
   */
  async getPurchasedContentListData(): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq && !this.isClosed;
    this.add(new MyLibraryContentShimmerEvent());
    this.continueWatchingList = undefined;
    this.loadedItems.length = 0;
    const online = await connectedOrFalse(this.connected);
    if (!current()) return;
    if (!online) {
      this.add(new MyLibraryContentNoInternetEvent());
      return;
    }
    try {
      const [strip, tree] = await Promise.all([
        this.useCase.getContinueWatchingListData(this.facts.courseId),
        this.useCase.getPurchasedContentListData(
          this.facts.courseId,
          this.facts.languageId,
          this.facts.offlineCentreId,
          { folderId: null, onlyFolders: false },
        ),
      ]);
      if (!current()) return;
      const items: MyLibraryTreeEntity[] = [];
      if (tree.isSuccess && tree.data) items.push(...tree.data);
      await mergeTestStatuses(items, this.facts.courseId, this.useCase);
      if (!current()) return;
      this.continueWatchingList = strip.isSuccess ? [...(strip.data ?? [])] : undefined;
      this.loadedItems.push(...items);
    } catch {
      if (current()) this.add(new MyLibraryContentErrorEvent());
      return;
    }
    if (this.loadedItems.length === 0) {
      this.add(new MyLibraryContentEmptyEvent());
      return;
    }
    const query = this.searchController.text.trim();
    if (query !== '') this.performSearch(query);
    else this.add(new MyLibraryContentSuccessEvent(this.continueWatchingList, [...this.loadedItems]));
  }

  /** "Retry" on the no-internet and error views. */
  retry(): Promise<void> {
    return this.getPurchasedContentListData();
  }

  /** The items whose name holds the text, ignoring case; an empty text brings back everything. */
  performSearch(text: string, scrollToTop?: () => void): void {
    if (text === '') {
      this.add(new MyLibraryContentSuccessEvent(this.continueWatchingList, [...this.loadedItems]));
      return;
    }
    const needle = text.toLowerCase();
    const matches = this.loadedItems.filter((item) => item.name.toLowerCase().includes(needle));
    this.add(new MyLibraryContentSuccessEvent(undefined, matches));
    scrollToTop?.();
  }

  /** The search field's change, 600 ms after the last keystroke. */
  onSearchChanged(text: string, scrollToTop?: () => void): void {
    const query = text.trim();
    if (query.length > 2) {
      this.navigation.sendEvent(ContentEvents.searchedChapter, EventType.click, {
        chapter_searched: query,
        screen_name: ContentScreenSource.chapters,
      });
    }
    this.performSearch(query, scrollToTop);
  }

  onSearchTap(): void {
    this.navigation.sendEvent(ContentEvents.searchChapterClicked, EventType.click, {
      screen_name: ContentScreenSource.chapters,
    });
  }

  onScrolled(): void {
    this.isScrolled = true;
  }

  /** The rating dialogs ask this so that their closing does not reload the screen. */
  skipReloadOnce(): void {
    this.reloadMark.set();
  }

  /** A page above closed: the list reloads, unless a rating dialog asked to skip that once. */
  onReturned(): void {
    if (this.reloadMark.isSet()) {
      this.reloadMark.clear();
      return;
    }
    void this.getPurchasedContentListData();
  }

  /** The course rating prompts, while no rating rule has answered during this opening. */
  startRatingPrompts(host: RatingHost): void {
    this.prompts.start(host);
  }

  /** The loaded videos in list order: the lecture page's playlist. */
  getVideosOnlyList(): MyLibraryContentEntity[] {
    return videosOnly(this.loadedItems);
  }

  /** Hands the download store the records of the item's path: the chain with the item last. */
  async saveDownloadedContent(chain: readonly unknown[], item: MyLibraryContentEntity): Promise<void> {
    await saveDownloadedPath(this.downloadedContentUseCase, chain, item);
  }

  sendLanded(): void {
    this.navigation.sendEvent(ContentEvents.courseChaptersLanded, EventType.pageLoad, {
      ...this.courseValues(),
      screen_source: ContentScreenSource.myLibrary,
    });
  }

  /** The app bar's back arrow. */
  sendBackEngaged(): void {
    this.navigation.sendEvent(ContentEvents.chapterTabEngaged, EventType.engagement, {
      ...this.courseValues(),
      course_title: this.facts.courseTitle,
      language_updated: 'no',
      chapters_count: this.loadedItems.length,
      time_spent: `${getTimeDifferenceInSeconds(this.navigation.now(), this.openedAt)} seconds`,
    });
  }

  /**
   * A chapter: its topics when it has no lessons, else its lessons (and this screen closes too when
   * they end with a yes/no result and the screen was opened to close with a result).
   */
  onChapterTap(chapter: MyLibraryContentFolderEntity, index: number, actions: FolderScreenActions): void {
    const f = this.facts;
    const chain = chainWith(f.parentChain, chapter);
    this.navigation.hideKeyboard(() => {
      if (chapter.lessonCount < 1) {
        void this.openTopics(chapter, chain);
        return;
      }
      this.navigation.sendEvent(ContentEvents.myCourseChapterTapped, EventType.click, {
        ...this.courseValues(),
        is_expiring_soon: f.isExpiringSoon ? 'yes' : 'no',
        course_title: f.courseTitle,
        lessons_count: chapter.lessonCount,
        chapter_title: chapter.name,
        chapter_position: index,
        language_updated: 'no',
        is_scrolled: this.isScrolled ? 'yes' : 'no',
      });
      void this.navigation
        .goToPurchasedContentSubFolders({
          chapter,
          languageId: f.languageId,
          courseId: f.courseId,
          courseTitle: f.courseTitle,
          courseCategory: f.courseCategory,
          courseEndDate: f.courseExpiryDate,
          isFreeCourse: f.isFreeCourse,
          isCourseExpiringSoon: f.isExpiringSoon,
          isCourseExpired: f.isExpired,
          furtherCourseFlag: f.closeWithResult,
          downloadParentList: chain,
          offlineCentreId: f.offlineCentreId,
        })
        .then((result) => {
          if (result === true && f.closeWithResult && !this.isClosed) actions.close();
        });
    });
  }

  /** A lesson at the top level opens its topics; no event, the keyboard stays. */
  onLessonTap(lesson: MyLibraryContentSubFolderEntity): void {
    void this.openTopics(lesson, chainWith(this.facts.parentChain, lesson));
  }

  private openTopics(node: object, chain: unknown[]): Promise<unknown> {
    const f = this.facts;
    return this.navigation.goToPurchasedContent({
      courseTitle: f.courseTitle,
      courseCategory: f.courseCategory,
      downloadParentList: chain,
      chapterOrLesson: node,
      isCourseExpired: f.isExpired,
      isCourseExpiringSoon: f.isExpiringSoon,
      isFreeCourse: f.isFreeCourse,
      languageId: f.languageId,
      offlineCentreId: f.offlineCentreId,
      courseEndDate: f.courseExpiryDate,
    });
  }

  /** A Continue Studying card: the event, then, for a video, its lecture through the parent path. */
  onContinueStudyingTap(item: ContinueWatchingEntity, index: number): void {
    this.navigation.hideKeyboard(() => {
      this.navigation.sendEvent(ContentEvents.startMyCourse, EventType.click, {
        ...this.courseValues(),
        course_id: item.courseId,
        expires_in: this.expiresIn(),
        screen_source: ContentScreenSource.chapters,
      });
      if (item.kind !== ContinueWatchingEnum.video) return;
      void this.getContentParentData({
        courseId: item.courseId,
        languageId: item.languageId,
        lessonId: item.id,
        position: index,
        videoReference: item.videoId,
        contentPath: this.facts.parentChain,
      });
    });
  }

  /** Finds where a Continue Studying video sits and opens its lecture page there. */
  async getContentParentData(v: {
    courseId: number;
    languageId: number;
    lessonId: number;
    position: number;
    videoReference: string;
    contentPath: readonly unknown[];
  }): Promise<void> {
    const nav = this.navigation;
    const online = await connectedOrFalse(this.connected);
    if (!online) {
      nav.showSnackBar(registeredAppLocalizations().failureTexts.noInternetSnack);
      return;
    }
    nav.showProgress(true);
    let entity;
    try {
      const result = await this.useCase.getContentParentData(v.courseId, v.languageId, v.lessonId);
      nav.showProgress(false);
      entity = result.data?.parent;
      if (!result.isSuccess) {
        nav.showSnackBar(failureText(result, registeredAppLocalizations().failureTexts));
        return;
      }
      if (!entity || entity.contentId === null) {
        nav.showSnackBar(
          nonEmpty(result.data?.message) ?? registeredAppLocalizations().failureTexts.somethingWentWrong,
        );
        return;
      }
    } catch {
      nav.showProgress(false);
      nav.showSnackBar(registeredAppLocalizations().failureTexts.somethingWentWrong);
      return;
    }
    const f = this.facts;
    const closed = await nav.goToVideoConsumptionPage({
      contentId: entity.contentId,
      courseId: v.courseId,
      folderStructure: entity.folderPath,
      languageId: v.languageId,
      videoItems: null,
      referenceId: v.videoReference,
      screenSource: ContentScreenSource.chapters,
      topicPosition: v.position,
      isFreeCourse: f.isFreeCourse,
      isCourseExpiringSoon: f.isExpiringSoon,
      isCourseExpired: f.isExpired,
      courseType: f.courseCategory,
      courseTitle: f.courseTitle,
      downloadParentList: [...v.contentPath],
    });
    if (closed === true) nav.showRateOurAppDialog();
  }

  override async close(): Promise<void> {
    this.searchController.dispose();
    this.prompts.close();
    await super.close();
  }
}

function nonEmpty(text: string | undefined | null): string | undefined {
  return text === undefined || text === null || text.trim() === '' ? undefined : text;
}

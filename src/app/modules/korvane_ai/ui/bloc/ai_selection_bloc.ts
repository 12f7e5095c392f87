import { isNoInternet } from '@/core/base/domain/failure_text';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';
import { showSnackBar } from '@/core/utils/snackbar';
import {
  type AiAnalysisResponse,
  type AiClassResponse,
  type BookData,
} from '@/app/modules/korvane_ai/domain/entities/korvane_ai_entities';
import {
  type FetchSummaryRequest,
  type KorvaneFeedbackValue,
} from '@/app/modules/korvane_ai/domain/repository/korvane_ai_repo';
import { type KorvaneAnalysisUseCase } from '@/app/modules/korvane_ai/domain/use_case/korvane_analysis_use_case';
import { type KorvaneClassUseCase } from '@/app/modules/korvane_ai/domain/use_case/korvane_class_use_case';
import {
  KORVANE_AI_SCREEN_SOURCE,
  KorvaneAiEvents,
  KorvaneAiTexts,
} from '@/app/modules/korvane_ai/korvane_ai_texts';
import {
  type AiSelectionEvent,
  type AiSelectionEventState,
  FetchClassEvent,
  FetchClassFailureEvent,
  FetchClassFailureState,
  FetchClassInitialEvent,
  FetchClassInitialState,
  FetchClassNoInternetEvent,
  FetchClassNoInternetState,
  FetchClassSuccessState,
} from './ai_selection_event_state';

/** One choice chip. */
export interface SelectedTitleItem {
  readonly title: string;
  readonly isSelected: boolean;
}

/** Which sections of the conversation are shown. */
export interface AiVisibilityEntity {
  readonly chapterShimmer: boolean;
  readonly subjectShimmer: boolean;
  readonly analysisShimmer: boolean;
  readonly subjectVisible: boolean;
  readonly chapterVisible: boolean;
  readonly analysisVisible: boolean;
}

export const ALL_HIDDEN: AiVisibilityEntity = Object.freeze({
  chapterShimmer: false,
  subjectShimmer: false,
  analysisShimmer: false,
  subjectVisible: false,
  chapterVisible: false,
  analysisVisible: false,
});

/** The reader's choice so far; "" where nothing is chosen. */
export interface AiSelection {
  readonly selectedClass: string;
  readonly selectedSubject: string;
  readonly selectedChapter: string;
}

const NO_SELECTION: AiSelection = Object.freeze({
  selectedClass: '',
  selectedSubject: '',
  selectedChapter: '',
});

/** -1 none, 1 liked, 0 disliked. */
export type LikeState = -1 | KorvaneFeedbackValue;

const chips = (titles: readonly string[]): readonly SelectedTitleItem[] =>
  titles.map((title) => ({ title, isSelected: false }));

/** The chips with only the last one titled `title` selected; undefined when none is. */
function selectLast(
  items: readonly SelectedTitleItem[],
  title: string,
): readonly SelectedTitleItem[] | undefined {
  let last = -1;
  items.forEach((item, index) => {
    if (item.title === title) last = index;
  });
  if (last < 0) return undefined;
  return items.map((item, index) => ({ title: item.title, isSelected: index === last }));
}

const deselected = (items: readonly SelectedTitleItem[]): readonly SelectedTitleItem[] =>
  items.some((item) => item.isSelected) ? items.map((item) => ({ ...item, isSelected: false })) : items;

/**
 * The assistant's guided conversation: class, then subject, then chapter, then the chapter's summary
 * with like, dislike and copy. The class list is loaded once per visit and every class's books are kept,
 * so the chips of the later steps need no request. The class list's outcome is the bloc's state; the
 * conversation is in the observables below.
 */
export class AiSelectionBloc extends BaseBloc<AiSelectionEvent, AiSelectionEventState> {
  readonly classItems = new Observable<readonly SelectedTitleItem[]>([]);
  readonly subjectItems = new Observable<readonly SelectedTitleItem[]>([]);
  readonly chapterItems = new Observable<readonly SelectedTitleItem[]>([]);
  readonly visibility = new Observable<AiVisibilityEntity>(ALL_HIDDEN);
  readonly selection = new Observable<AiSelection>(NO_SELECTION);
  readonly summaryResponse = new Observable<AiAnalysisResponse | undefined>(undefined);
  readonly liked = new Observable(false);
  readonly disliked = new Observable(false);
  readonly copied = new Observable(false);
  /** Counts the conversation's changes; the screen scrolls to the deepest shown section on each. */
  readonly scrollTrigger = new Observable(0);

  /** The book cache: class name to its books, in the order the classes were first listed. */
  private readonly booksByClass = new Map<string, readonly BookData[]>();
  private classList: readonly AiClassResponse[] | undefined;
  private likeStateValue: LikeState = -1;
  // Only the latest class list and the summary of the latest choice are applied: an answer for a choice
  // the reader has left behind would otherwise replace what the page now shows.
  private classSeq = 0;
  private summarySeq = 0;
  private readonly guard = new RequestGuard();

  constructor(
    private readonly classUseCase: KorvaneClassUseCase,
    private readonly analysisUseCase: KorvaneAnalysisUseCase,
  ) {
    super(new FetchClassInitialState());
    this.on(FetchClassEvent, (event, emit) => emit(new FetchClassSuccessState(event.classList)));
    this.on(FetchClassFailureEvent, (_event, emit) => emit(new FetchClassFailureState()));
    this.on(FetchClassNoInternetEvent, (_event, emit) => emit(new FetchClassNoInternetState()));
    this.on(FetchClassInitialEvent, (_event, emit) => emit(new FetchClassInitialState()));
  }

  get likeState(): LikeState {
    return this.likeStateValue;
  }

  /** Loads the class list: when the screen is ready and on every Retry. */
  async fetchClass(): Promise<void> {
    const seq = ++this.classSeq;
    this.unlikeContent();
    const result = await this.classUseCase.fetchKorvaneAiData();
    if (seq !== this.classSeq || this.isClosed) return;
    if (!result.isSuccess) {
      this.add(
        isNoInternet(result)
          ? new FetchClassNoInternetEvent()
          : new FetchClassFailureEvent(result.errorMessage ?? KorvaneAiTexts.somethingWentWrong),
      );
      return;
    }
    // A class without a name can be neither shown nor asked about.
    const classes = (result.data ?? []).filter((c) => (c.className ?? '') !== '');
    this.classList = classes;
    this.subjectItems.set([]);
    this.chapterItems.set([]);
    this.prepareSubjectBooks(classes);
    this.classItems.set(chips([...this.booksByClass.keys()]));
    this.add(new FetchClassEvent(classes));
  }

  /** A later class of the same name replaces the books of the earlier one and keeps its place. */
  prepareSubjectBooks(classes: readonly AiClassResponse[]): void {
    for (const item of classes) this.booksByClass.set(item.className ?? '', item.bookData ?? []);
  }

  selectClass(name: string): void {
    const items = selectLast(this.classItems.value, name);
    if (!items) return;
    this.classItems.set(items);
    this.subjectItems.set(deselected(this.subjectItems.value));
    this.dropPendingSummary();
    this.track(KorvaneAiEvents.classSelected, { class_selected: name });
    this.selection.set({ ...this.selection.value, selectedClass: name });
    const books = this.classList ? (this.booksByClass.get(name) ?? []) : [];
    this.subjectItems.set(chips(books.map((book) => book.subjectName ?? '')));
    this.show({ ...ALL_HIDDEN, subjectVisible: true });
  }

  selectSubject(name: string): void {
    const items = selectLast(this.subjectItems.value, name);
    if (!items) return;
    this.subjectItems.set(items);
    const { selectedClass } = this.selection.value;
    this.track(KorvaneAiEvents.subjectSelected, { class_selected: selectedClass, subject_selected: name });
    this.dropPendingSummary();
    this.selection.set({ ...this.selection.value, selectedSubject: name });
    const book = this.classList
      ? (this.booksByClass.get(selectedClass) ?? []).find((b) => b.subjectName === name)
      : undefined;
    this.chapterItems.set(chips(book?.chapters ?? []));
    this.show({ ...ALL_HIDDEN, subjectVisible: true, chapterVisible: true });
  }

  selectChapter(name: string): void {
    const items = selectLast(this.chapterItems.value, name);
    if (!items) return;
    const { selectedClass, selectedSubject } = this.selection.value;
    this.track(KorvaneAiEvents.chapterSelected, {
      class_selected: selectedClass,
      subject_selected: selectedSubject,
      chapter_selected: name,
    });
    this.chapterItems.set(items);
    void this.fetchAiAnalysis({ classNumber: selectedClass, subject: selectedSubject, chapterName: name });
  }

  async fetchAiAnalysis(request: FetchSummaryRequest): Promise<void> {
    const seq = ++this.summarySeq;
    this.selection.set({ ...this.selection.value, selectedChapter: request.chapterName });
    // Every summary starts with its buttons off, and so does the state they follow: a like or dislike
    // of the next chapter is never taken for the one already given to this chapter.
    this.unlikeContent();
    this.copied.set(false);
    this.show({ ...this.visibility.value, analysisShimmer: true, analysisVisible: false });
    const result = await this.analysisUseCase.fetchKorvaneAiAnalysisData(request);
    if (seq !== this.summarySeq || this.isClosed) return;
    if (result.isSuccess && result.data) {
      this.summaryResponse.set(result.data);
      this.show({ ...this.visibility.value, analysisShimmer: false, analysisVisible: true });
      return;
    }
    this.show({ ...this.visibility.value, analysisShimmer: false, analysisVisible: false });
    showSnackBar(
      !result.isSuccess && isNoInternet(result)
        ? KorvaneAiTexts.connectToInternet
        : KorvaneAiTexts.somethingWentWrong,
    );
  }

  /** "Back to Main Menu": only the class question remains, nothing chosen. */
  hideAll(): void {
    this.dropPendingSummary();
    this.selection.set(NO_SELECTION);
    this.classItems.set(deselected(this.classItems.value));
    this.subjectItems.set(deselected(this.subjectItems.value));
    this.chapterItems.set(deselected(this.chapterItems.value));
    this.show(ALL_HIDDEN);
  }

  subjectMessage(selection: AiSelection): string {
    return `So, in ${selection.selectedClass}th class NCERT which subject you want to study?`;
  }

  chapterMessage(selection: AiSelection): string {
    return `Great, In ${selection.selectedSubject} which chapter would you like to study?`;
  }

  /**
   * Sends a like (1, no comment) or a dislike (0, with the reader's text) of the summary shown. Answers
   * whether it was sent; a request already on its way, or the state the summary is in, sends nothing.
   */
  async likeContent(value: KorvaneFeedbackValue, comment: string): Promise<boolean> {
    if (value === this.likeStateValue) return false;
    const seq = this.summarySeq;
    const { selectedClass, selectedSubject, selectedChapter } = this.selection.value;
    const result = await this.guard.run('feedback', () =>
      this.classUseCase.giveFeedback({
        contentId: selectedClass,
        clientRef1: selectedSubject,
        clientRef2: selectedChapter,
        feedback: value,
        comment,
        title: `feedback for ${selectedClass}-${selectedSubject}-${selectedChapter}`,
      }),
    );
    if (result === undefined) return false;
    if (!result.isSuccess) {
      showSnackBar(
        isNoInternet(result) ? KorvaneAiTexts.connectToInternet : KorvaneAiTexts.somethingWentWrong,
      );
      return false;
    }
    // A verdict on a summary the reader has since left does not mark the one now shown.
    if (seq === this.summarySeq && !this.isClosed) this.setLikeState(value);
    return true;
  }

  /** The write-feedback dialog was closed without text: shown as disliked, nothing sent. */
  unlikeContentWithoutFeedback(): void {
    this.setLikeState(0);
  }

  unlikeContent(): void {
    this.likeStateValue = -1;
    this.liked.set(false);
    this.disliked.set(false);
  }

  copySummary(): void {
    this.copied.set(true);
  }

  /** The back tap of the app bar (on the class list) or of a section's "Back to Main Menu". */
  trackBack(position: 'class' | 'subject' | 'chapter' | 'summary'): void {
    this.track(KorvaneAiEvents.back, { position });
  }

  /** The class, subject and chapter of the summary's events. */
  selectionParams(): Record<string, string> {
    const { selectedClass, selectedSubject, selectedChapter } = this.selection.value;
    return {
      screen_source: KORVANE_AI_SCREEN_SOURCE,
      class_selected: selectedClass,
      subject_selected: selectedSubject,
      chapter_selected: selectedChapter,
    };
  }

  override async close(): Promise<void> {
    for (const observable of [
      this.classItems,
      this.subjectItems,
      this.chapterItems,
      this.visibility,
      this.selection,
      this.summaryResponse,
      this.liked,
      this.disliked,
      this.copied,
      this.scrollTrigger,
    ] as const) {
      (observable as Observable<unknown>).close();
    }
    await super.close();
  }

  private setLikeState(value: KorvaneFeedbackValue): void {
    this.likeStateValue = value;
    this.liked.set(value === 1);
    this.disliked.set(value === 0);
  }

  /** Hides the summary and forgets a summary still on its way. */
  private dropPendingSummary(): void {
    this.summarySeq += 1;
  }

  private show(next: AiVisibilityEntity): void {
    this.visibility.set(next);
    this.scrollTrigger.set(this.scrollTrigger.value + 1);
  }

  private track(name: string, params: Record<string, string>): void {
    sendGlobalEvents(name, EventType.click, { screen_source: KORVANE_AI_SCREEN_SOURCE, ...params });
  }
}

/*
 * Drives AiSelectionBloc through the conversation of class, subject, chapter and summary, then
 * through likes and dislikes. The class list and verdicts are answered at once, while summary
 * requests wait in a queue until a test answers them, so answers can arrive late or out of order.
 * The arrays shared with the use cases are reset before each test. A test that needs another class
 * list sets classAnswer before calling loaded, because that is where the bloc fetches it.
 */
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { recordAnalytics, type RecordedAnalytics } from '@/core/testing/record_analytics';
import { nextTask } from '@/core/testing/next_task';
import * as snackbar from '@/core/utils/snackbar';
import { type AiAnalysisResponse, type AiClassResponse } from '../../domain/entities/korvane_ai_entities';
import { type FetchSummaryRequest, type KorvaneFeedback } from '../../domain/repository/korvane_ai_repo';
import { AiSelectionBloc } from './ai_selection_bloc';
import {
  FetchClassFailureState,
  FetchClassNoInternetState,
  FetchClassSuccessState,
} from './ai_selection_event_state';

/**
 * The last entry repeats class '6', and its Science book replaces the earlier ones. Tests that
 * need History therefore use slice(0, 3). The book without a name and class '8' without books are
 * there for the edge cases.
 */
const CLASSES: AiClassResponse[] = [
  {
    className: '6',
    bookData: [
      { subjectName: 'History', chapters: ['Early Cities', 'First Farmers'] },
      { subjectName: 'Geography', chapters: ['The Earth'] },
      { subjectName: undefined, chapters: ['Unnamed'] },
    ],
  },
  { className: '7', bookData: [{ subjectName: 'Polity', chapters: ['On Equality'] }] },
  { className: '8', bookData: undefined },
  { className: '6', bookData: [{ subjectName: 'Science', chapters: ['Food'] }] },
];

/**
 * Echoes the request, so a test can tell by chapterName which request a shown summary belongs to.
 */
const summaryOf = (request: FetchSummaryRequest): AiAnalysisResponse => ({
  classNumber: request.classNumber,
  subjectName: request.subject,
  chapterName: request.chapterName,
  summary: { title: request.chapterName, introduction: 'I', body: 'B', conclusion: 'C' },
});

let snacks: string[];
let analytics: RecordedAnalytics;
let sent: KorvaneFeedback[];
let feedbackAnswers: CommonUseCaseResult[];
/**
 * Summary requests still unanswered, oldest first, each with the function that settles its
 * promise.
 */
let summaries: { request: FetchSummaryRequest; resolve: (r: DataResult<AiAnalysisResponse>) => void }[];
let classAnswer: DataResult<readonly AiClassResponse[]>;

function makeBloc(): AiSelectionBloc {
  return new AiSelectionBloc(
    {
      // Reads classAnswer when called, so a test may replace it after beforeEach has run.
      fetchKorvaneAiData: () => Promise.resolve(classAnswer),
      giveFeedback: (feedback) => {
        sent.push(feedback);
        // Queued answers are used up in order; once the queue is empty, a verdict succeeds.
        return Promise.resolve(feedbackAnswers.shift() ?? new CommonUseCaseResult({ isSuccess: true }));
      },
    },
    {
      fetchKorvaneAiAnalysisData: (request) => new Promise((resolve) => summaries.push({ request, resolve })),
    },
  );
}

/**
 * Answers the waiting request at the given position, by default with a summary that matches it.
 * The request leaves the queue, so later ones move up by one. Waiting for the next task lets the
 * bloc take in the answer before the test looks at it.
 */
async function answerSummary(at = 0, result?: DataResult<AiAnalysisResponse>): Promise<void> {
  const pending = summaries.splice(at, 1)[0]!;
  pending.resolve(result ?? DataResult.success(summaryOf(pending.request)));
  await nextTask();
}

async function loaded(): Promise<AiSelectionBloc> {
  const bloc = makeBloc();
  await bloc.fetchClass();
  await nextTask();
  return bloc;
}

/**
 * Puts the chosen chip in brackets, so one comparison covers titles, order and selection: ['6',
 * '[7]', '8'] means 7 is chosen.
 */
const titles = (items: readonly { title: string; isSelected: boolean }[]) =>
  items.map((item) => (item.isSelected ? `[${item.title}]` : item.title));

beforeEach(() => {
  snacks = [];
  sent = [];
  feedbackAnswers = [];
  summaries = [];
  classAnswer = DataResult.success(CLASSES);
  analytics = recordAnalytics();
  // Collects the snackbar texts instead of showing them; void drops the number that push returns.
  vi.spyOn(snackbar, 'showSnackBar').mockImplementation((text) => void snacks.push(text));
});

describe('the class list', () => {
  it('shows one chip per class name; a later class of the same name gives its books and keeps its place', async () => {
    const bloc = await loaded();
    expect(bloc.state).toBeInstanceOf(FetchClassSuccessState);
    expect(titles(bloc.classItems.value)).toEqual(['6', '7', '8']);
    bloc.selectClass('6');
    // The chip '6' keeps the first place from the first entry, but its subjects come from the
    // fourth, so History and Geography are gone.
    expect(titles(bloc.subjectItems.value)).toEqual(['Science']);
  });

  // Only 504 leads to the no-internet view; an unreadable reply ends in the same failure view as a
  // server error.
  it.each([
    [
      'no connection',
      DataResult.failure({ code: 504, errorMessage: 'No internet connection' }),
      FetchClassNoInternetState,
    ],
    ['a failure', DataResult.failure({ code: 500, errorMessage: 'Server down' }), FetchClassFailureState],
    ['an unreadable reply', DataResult.failure({ code: 404, fault: true }), FetchClassFailureState],
  ])('ends in its failure view on %s', async (_name, answer, state) => {
    classAnswer = answer as DataResult<readonly AiClassResponse[]>;
    const bloc = await loaded();
    expect(bloc.state).toBeInstanceOf(state);
  });

  it('an empty list is a success without classes, which the screen shows as its error view', async () => {
    classAnswer = DataResult.success([]);
    const bloc = await loaded();
    expect((bloc.state as FetchClassSuccessState).classList).toEqual([]);
  });
});

describe('the conversation', () => {
  it('walks class, subject and chapter, each step showing the next section', async () => {
    const bloc = await loaded();
    expect(bloc.visibility.value).toMatchObject({ subjectVisible: false, chapterVisible: false });

    bloc.selectClass('7');
    expect(titles(bloc.classItems.value)).toEqual(['6', '[7]', '8']);
    expect(bloc.subjectMessage(bloc.selection.value)).toBe(
      'So, in 7th class NCERT which subject you want to study?',
    );
    expect(bloc.visibility.value).toMatchObject({ subjectVisible: true, chapterVisible: false });

    bloc.selectSubject('Polity');
    expect(titles(bloc.chapterItems.value)).toEqual(['On Equality']);
    expect(bloc.chapterMessage(bloc.selection.value)).toBe(
      'Great, In Polity which chapter would you like to study?',
    );
    expect(bloc.visibility.value).toMatchObject({
      subjectVisible: true,
      chapterVisible: true,
      chapterShimmer: false,
    });

    bloc.selectChapter('On Equality');
    expect(summaries[0]!.request).toEqual({
      classNumber: '7',
      subject: 'Polity',
      chapterName: 'On Equality',
    });
    // The request is still in the queue here, so the placeholder shows and the summary section
    // stays hidden until it is answered.
    expect(bloc.visibility.value).toMatchObject({ analysisShimmer: true, analysisVisible: false });
    await answerSummary();
    expect(bloc.visibility.value).toMatchObject({ analysisShimmer: false, analysisVisible: true });
    expect(bloc.summaryResponse.value?.chapterName).toBe('On Equality');

    // Each event repeats the earlier choices and adds its own. Comparing the full list also shows
    // that nothing else was reported on the way, not even when the summary arrived.
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['ncert_class_selected', { screen_source: 'NCERT', class_selected: '7' }],
      ['ncert_subject_selected', { screen_source: 'NCERT', class_selected: '7', subject_selected: 'Polity' }],
      [
        'ncert_chapter_selected',
        {
          screen_source: 'NCERT',
          class_selected: '7',
          subject_selected: 'Polity',
          chapter_selected: 'On Equality',
        },
      ],
    ]);
  });

  it('a class without books gives a subject step without chips; a book without a name, a chapter step without chips', async () => {
    classAnswer = DataResult.success(CLASSES.slice(0, 3));
    const bloc = await loaded();
    bloc.selectClass('8');
    expect(bloc.subjectItems.value).toEqual([]);
    bloc.selectClass('6');
    // The book without a name shows as a chip titled ''. Choosing it finds no chapters, though the
    // data lists 'Unnamed' under it, and the chapter section still opens.
    expect(titles(bloc.subjectItems.value)).toEqual(['History', 'Geography', '']);
    bloc.selectSubject('');
    expect(bloc.chapterItems.value).toEqual([]);
    expect(bloc.visibility.value.chapterVisible).toBe(true);
  });

  it('choosing another class hides the deeper sections and drops a summary still on its way', async () => {
    classAnswer = DataResult.success(CLASSES.slice(0, 3));
    const bloc = await loaded();
    bloc.selectClass('6');
    bloc.selectSubject('History');
    bloc.selectChapter('Early Cities');
    // Chosen while the summary for 'Early Cities' is still unanswered, so the answer below arrives
    // for a class that is no longer selected.
    bloc.selectClass('7');
    expect(bloc.visibility.value).toMatchObject({
      subjectVisible: true,
      chapterVisible: false,
      analysisShimmer: false,
      analysisVisible: false,
    });
    // Choosing a class hides the deeper sections but leaves the former subject in the selection;
    // hideAll is what empties it.
    expect(bloc.selection.value.selectedSubject).toBe('History');
    await answerSummary();
    expect(bloc.visibility.value.analysisVisible).toBe(false);
    expect(bloc.summaryResponse.value).toBeUndefined();
  });

  it('only the latest chapter’s summary is shown when two are on their way', async () => {
    classAnswer = DataResult.success(CLASSES.slice(0, 3));
    const bloc = await loaded();
    bloc.selectClass('6');
    bloc.selectSubject('History');
    bloc.selectChapter('Early Cities');
    bloc.selectChapter('First Farmers');
    // The newer request is answered first. Taking it out leaves the older one at position 0, which
    // is answered last and must not replace 'First Farmers'.
    await answerSummary(1);
    await answerSummary(0);
    expect(bloc.summaryResponse.value?.chapterName).toBe('First Farmers');
  });

  it.each([
    ['no connection', DataResult.failure<AiAnalysisResponse>({ code: 504 }), 'Please connect to internet'],
    ['a failure', DataResult.failure<AiAnalysisResponse>({ code: 500 }), 'Something went wrong'],
  ])('a summary failed by %s leaves the slot empty and says so', async (_name, result, text) => {
    const bloc = await loaded();
    bloc.selectClass('7');
    bloc.selectSubject('Polity');
    bloc.selectChapter('On Equality');
    await answerSummary(0, result);
    // The chapter section stays open after the failure, so the reader can pick a chapter again.
    expect(bloc.visibility.value).toMatchObject({
      chapterVisible: true,
      analysisShimmer: false,
      analysisVisible: false,
    });
    expect(snacks).toEqual([text]);
  });

  it('"Back to Main Menu" leaves only the class question, nothing chosen', async () => {
    const bloc = await loaded();
    bloc.selectClass('7');
    bloc.selectSubject('Polity');
    bloc.selectChapter('On Equality');
    await answerSummary();
    bloc.hideAll();
    // Compares the whole object, so a visibility flag added to the bloc has to be added here as
    // well.
    expect(bloc.visibility.value).toEqual({
      chapterShimmer: false,
      subjectShimmer: false,
      analysisShimmer: false,
      subjectVisible: false,
      chapterVisible: false,
      analysisVisible: false,
    });
    expect(bloc.selection.value).toEqual({ selectedClass: '', selectedSubject: '', selectedChapter: '' });
    // Checks the chips apart from the selection, because each item carries its own isSelected
    // mark.
    expect(
      [...bloc.classItems.value, ...bloc.subjectItems.value, ...bloc.chapterItems.value].some(
        (c) => c.isSelected,
      ),
    ).toBe(false);
  });
});

describe('likes and dislikes', () => {
  // Picks a chapter and answers its request, so a verdict that follows belongs to a summary on
  // screen.
  async function summaryShown(bloc: AiSelectionBloc, chapter: string): Promise<void> {
    bloc.selectChapter(chapter);
    await answerSummary();
  }

  it('a like on one chapter and a like on the next are both sent', async () => {
    classAnswer = DataResult.success(CLASSES.slice(0, 3));
    const bloc = await loaded();
    bloc.selectClass('6');
    bloc.selectSubject('History');
    await summaryShown(bloc, 'Early Cities');
    expect(await bloc.likeContent(1, '')).toBe(true);
    // likeState is 1 after a like, 0 after a dislike and -1 while there is no verdict; the two
    // flags for the buttons must agree with it.
    expect([bloc.likeState, bloc.liked.value, bloc.disliked.value]).toEqual([1, true, false]);
    // A second like of the same summary sends nothing.
    expect(await bloc.likeContent(1, '')).toBe(false);

    await summaryShown(bloc, 'First Farmers');
    // A new summary puts the verdict back to -1. Without that, the like below would count as a
    // repeat of the first one and not be sent.
    expect([bloc.likeState, bloc.liked.value, bloc.disliked.value]).toEqual([-1, false, false]);
    expect(await bloc.likeContent(1, '')).toBe(true);
    expect(sent.map((f) => [f.clientRef2, f.feedback, f.comment])).toEqual([
      ['Early Cities', 1, ''],
      ['First Farmers', 1, ''],
    ]);
    expect(sent[1]!.title).toBe('feedback for 6-History-First Farmers');
  });

  it('a dislike after a like turns the like off and sends the reader’s text', async () => {
    const bloc = await loaded();
    bloc.selectClass('7');
    bloc.selectSubject('Polity');
    await summaryShown(bloc, 'On Equality');
    await bloc.likeContent(1, '');
    // A changed verdict is not a repeat: it goes out as a second review after the like, hence
    // sent[1] below.
    expect(await bloc.likeContent(0, 'The summary missed the main case')).toBe(true);
    expect([bloc.likeState, bloc.liked.value, bloc.disliked.value]).toEqual([0, false, true]);
    expect(sent[1]).toMatchObject({ feedback: 0, comment: 'The summary missed the main case' });
  });

  it.each([
    ['no connection', new CommonUseCaseResult({ isSuccess: false, code: 504 }), 'Please connect to internet'],
    ['a failure', new CommonUseCaseResult({ isSuccess: false, code: 500 }), 'Something went wrong'],
  ])('a verdict failed by %s keeps the buttons as they were', async (_name, answer, text) => {
    const bloc = await loaded();
    bloc.selectClass('7');
    bloc.selectSubject('Polity');
    await summaryShown(bloc, 'On Equality');
    // Queued before the like, so this failure is what the verdict gets instead of the default
    // success.
    feedbackAnswers.push(answer);
    expect(await bloc.likeContent(1, '')).toBe(false);
    // The buttons change only once the store has accepted the verdict, so a failed one leaves
    // nothing to undo.
    expect([bloc.likeState, bloc.liked.value, bloc.disliked.value]).toEqual([-1, false, false]);
    expect(snacks).toEqual([text]);
  });

  it('closing the write-feedback dialog without text marks the summary disliked and sends nothing', async () => {
    const bloc = await loaded();
    // Unlike likeContent, this changes only the local marks, and it works here with no class or
    // chapter chosen.
    bloc.unlikeContentWithoutFeedback();
    expect([bloc.likeState, bloc.liked.value, bloc.disliked.value]).toEqual([0, false, true]);
    expect(sent).toEqual([]);
  });
});

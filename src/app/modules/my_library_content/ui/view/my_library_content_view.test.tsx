/*
 * Runs the topics screen with its real bloc on fake timers, replacing the use case and the PDF
 * page with stubs. A test queues its answers in `levels`, mounts, pushes `/topics` and then checks
 * the cards, the opened addresses, the recorded events or the number of loads. The queue is used
 * up one entry per load, so its entries have to follow the order in which the screen loads. The
 * shared variables are cleared before each test, except `events`, which `mount` replaces.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { noCourseRatingUseCase } from '@/app/modules/my_library/testing/course_rating_kit';
import { QuizStatusUseCaseResult } from '@/core/base/domain/quiz_status';
import { AppDI } from '@/core/di/app_di';
import { type RecordedEvent } from '@/core/testing/record_analytics';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { NoDownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import { PurchasedContentTypeEnum } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { type MyLibraryTreeEntity } from '@/app/modules/my_library_content/domain/entities/my_library_tree_entity';
import { DataResult } from '@/core/base/domain/use_case_result';
import { type MyLibraryContentUseCase } from '@/app/modules/my_library_content/domain/use_case/my_library_content_use_case';
import { contentItem, lessonEntity } from '@/app/modules/my_library_content/testing/content_fixtures';
import { defaultDispatchTargets, type ContentDispatchTargets } from '../view_model/content_item_dispatch';
import { MyLibraryContentBloc } from '../view_model/my_library_content_bloc';
import { MyLibraryContentView } from './my_library_content_view';

/**
 * Has no value until `mount` assigns the harness's list, so read it only after mounting.
 */
let events: RecordedEvent[];
/** One answer per load; `null` is a failed load. */
let levels: (MyLibraryTreeEntity[] | null)[];
/**
 * Counts failed loads as well as successful ones.
 */
let levelCalls: number;
/**
 * Addresses passed to the stubbed PDF page, in the order they were opened.
 */
let opened: string[];

/**
 * The shared stub is spread first so the members below win. Two of them reject with 'not used', so
 * a call to them cannot pass for an empty answer.
 */
const useCase: MyLibraryContentUseCase = {
  ...noCourseRatingUseCase,
  getPurchasedContentListData: () => {
    levelCalls += 1;
    // A used-up queue gives undefined, not null, and so counts as a successful empty list. A load
    // too many therefore raises no error here, which is why the reload tests also check
    // `levelCalls`.
    const list = levels.shift();
    if (list === null) return Promise.resolve(DataResult.failure<MyLibraryTreeEntity[]>({ code: 0 }));
    return Promise.resolve(DataResult.success<MyLibraryTreeEntity[]>(list ?? []));
  },
  getQuizStatus: () => Promise.resolve(new QuizStatusUseCaseResult({ isSuccess: false })),
  getContentParentData: () => Promise.reject(new Error('not used')),
  getContinueWatchingListData: () => Promise.reject(new Error('not used')),
  getCourseExpiresInDays: () => '12 days',
};

/**
 * The other targets keep their defaults. The PDF one notes the address and resolves at once, as if
 * the page had closed without a result.
 */
const targets: ContentDispatchTargets = {
  ...defaultDispatchTargets,
  goToPdfFullViewPage: (url) => {
    opened.push(url);
    return Promise.resolve(undefined);
  },
};

/**
 * The bloc is made once, outside the route builder, so a rebuild of `/topics` gets the same one.
 * The harness starts on `/home`; the topics screen appears only after a push.
 */
function mount(): Harness {
  const bloc = new MyLibraryContentBloc({
    useCase,
    downloadedContentUseCase: new NoDownloadedContentUseCase(),
    courseId: 9001,
    folderId: 501,
    subFolderId: 601,
    languageId: 1,
    parentChain: [],
    offlineCentreId: null,
    // Stays online, so a failed answer leads to the error view and not to the one for a missing
    // connection.
    isConnected: () => Promise.resolve(true),
    // This clock runs 42.5 seconds behind the one the view reads on leaving, so the reported stay
    // has a known length without the test having to wait for it.
    now: () => new Date(Date.now() - 42_500),
    dispatchTargets: targets,
  });
  const harness = mountScreens(
    {
      '/topics': () => (
        <MyLibraryContentView
          bloc={bloc}
          screenTitle="Constitution Basics"
          courseTitle="Polity"
          isFreeCourse
          isExpired={false}
          isExpiringSoon={false}
          courseCategory="UPSC"
          courseExpiryDate="2031-01-01"
        />
      ),
    },
    '/home',
  );
  events = harness.events;
  return harness;
}

// Fake timers go in before `mount`, so timers started by the screen already run on the fake clock
// that `settle` moves on.
beforeEach(() => {
  vi.useFakeTimers();
  levels = [];
  levelCalls = 0;
  opened = [];
  AppDI.reset();
});

afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

describe('MyLibraryContentView', () => {
  it('shows the placeholder, then one card per item; other records take no space', async () => {
    levels = [
      [
        lessonEntity({ name: 'A lesson' }),
        contentItem({
          contentKind: PurchasedContentTypeEnum.text,
          name: 'Notes',
          textUploadUrl: 'https://x.example/n.pdf',
        }),
      ],
    ];
    const { navigator } = mount();
    // Pushes directly and does not settle, because the placeholder is visible only until the first
    // answer arrives.
    act(() => void navigator.pushNamed('/topics'));
    expect(screen.getByTestId('my_library_content_shimmer')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('Constitution Basics')).toBeInTheDocument();
    expect(screen.getByTestId('pdf_content_card_clicked')).toHaveTextContent('Notes');
    expect(screen.queryByText('A lesson')).toBeNull();

    fireEvent.click(screen.getByTestId('pdf_content_card_clicked'));
    await settle(100);
    expect(opened).toEqual(['https://x.example/n.pdf']);
    // Compares the whole list, so a second event from the same tap would fail the test.
    expect(events.map((e) => e.name)).toEqual(['start_my_course']);
  });

  it('reloads without the placeholder when the page above is closed', async () => {
    levels = [
      [contentItem({ contentKind: PurchasedContentTypeEnum.text, name: 'First' })],
      [contentItem({ contentKind: PurchasedContentTypeEnum.text, name: 'Second' })],
    ];
    const { navigator, push } = mount();
    await push('/topics');
    // Covers the topics screen, so that the pop below counts as coming back and triggers the
    // second load.
    await push('/viewer');
    act(() => void navigator.pop());
    // A short step first: the placeholder must be absent while the reload is under way, not just
    // after it.
    await settle(50);
    expect(screen.queryByTestId('my_library_content_shimmer')).toBeNull();
    await settle();
    expect(levelCalls).toBe(2);
    expect(screen.getByTestId('pdf_content_card_clicked')).toHaveTextContent('Second');
  });

  it('an unchanged answer on coming back on top leaves the cards as they are, and they still open', async () => {
    // A function, so the two answers are separate objects with equal content. A comparison by
    // identity would see a change here.
    const notes = () =>
      contentItem({
        contentKind: PurchasedContentTypeEnum.text,
        name: 'Notes',
        textUploadUrl: 'https://x.example/n.pdf',
      });
    levels = [[notes()], [notes()]];
    const { navigator, push } = mount();
    await push('/topics');
    const card = screen.getByTestId('pdf_content_card_clicked');
    await push('/viewer');
    act(() => void navigator.pop());
    await settle();
    expect(levelCalls).toBe(2);
    // `toBe` asks for the same DOM node, so a card that was rebuilt with equal text would fail.
    expect(screen.getByTestId('pdf_content_card_clicked')).toBe(card);
    fireEvent.click(card);
    await settle(100);
    expect(opened).toEqual(['https://x.example/n.pdf']);
  });

  it('a failed load shows the error view, and Retry loads again', async () => {
    // The first load takes the null and fails; Retry takes the list.
    levels = [null, [contentItem({ contentKind: PurchasedContentTypeEnum.text, name: 'Back again' })]];
    const { push } = mount();
    await push('/topics');
    expect(screen.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeInTheDocument();
    fireEvent.click(screen.getByText('Retry'));
    await settle();
    expect(levelCalls).toBe(2);
    expect(screen.getByTestId('pdf_content_card_clicked')).toHaveTextContent('Back again');
  });

  it('leaves by the app-bar arrow with the time spent', async () => {
    levels = [[]];
    const { navigator, push } = mount();
    await push('/topics');
    expect(screen.getByText('Oops! No content found.')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText(/back/i));
    await settle();
    // The props show through in the values: a free course gives 'free', no expiry flag gives
    // 'valid', and 'UPSC' is sent in lower case. The pattern accepts 42 or 43 seconds, since the
    // offset is 42.5 and the fake clock moves a little too.
    expect(events).toEqual([
      {
        name: 'my_course_navigate',
        type: expect.any(String) as unknown,
        params: {
          course_id: 9001,
          course_type: 'free',
          course_status: 'valid',
          course_category: 'upsc',
          drop_point: 'topics_listing',
          time_spent: expect.stringMatching(/^4[23] seconds$/) as unknown,
        },
      },
    ]);
    // Just the starting `/home` entry is left, so the arrow really closed the screen.
    expect(navigator.entries).toHaveLength(1);
  });
});

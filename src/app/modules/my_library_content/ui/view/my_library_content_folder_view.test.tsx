/*
 * Mounts the chapters screen with a real bloc over a fake tree use case and drives it through a
 * navigator harness. The tests mount, push '/chapters' and settle before they assert. Reloads are
 * counted through the recorded tree calls, events are read from the harness, and the fake clock
 * lets the rating delay be stepped through.
 */
import { act, screen } from '@testing-library/react';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { sendGlobalEvents } from '@/core/events/event_util';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { NoDownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import { chapterEntity } from '@/app/modules/my_library_content/testing/content_fixtures';
import {
  fakeNavigation,
  fakeTreeUseCase,
  treeOk,
} from '@/app/modules/my_library_content/testing/course_tree_kit';
import { MyLibraryContentFolderBloc } from '../view_model/my_library_content_folder_bloc';
import { MyLibraryContentFolderView } from './my_library_content_folder_view';
// Loaded here so that the dialog's own import, at its 5 s, resolves within the test's clock.
import '@/app/modules/answer_writing/ui/rating/assessment_rating_dialog';

/**
 * Set by mount from the fake it has just built, so a test must mount before reading it.
 */
let treeCalls: unknown[][];

/**
 * The props go to the view and the facts to the bloc, so a test can vary the layout and the mentor
 * setting separately.
 */
function mount(
  props: { hideAppBar?: boolean; fromTabsView?: boolean } = {},
  facts: { isMentorEnabled?: boolean } = {},
): {
  harness: Harness;
  bloc: MyLibraryContentFolderBloc;
} {
  const fake = fakeTreeUseCase({
    tree: () =>
      treeOk([chapterEntity({ courseId: 3001, folderId: 3101, name: 'Indian Polity', lessonCount: 3 })]),
  });
  treeCalls = fake.treeCalls;
  // The navigation is faked except for sendEvent, which is the real sendGlobalEvents; the landing
  // test finds what it sends in harness.events.
  const bloc = new MyLibraryContentFolderBloc({
    useCase: fake.useCase,
    downloadedContentUseCase: new NoDownloadedContentUseCase(),
    languageId: 1,
    courseId: 3001,
    courseTitle: 'UPSC Prelims Complete Course',
    courseCategory: 'UPSC',
    courseExpiryDate: '',
    isFreeCourse: false,
    isExpiringSoon: false,
    isExpired: false,
    closeWithResult: false,
    parentChain: [],
    isMentorEnabled: facts.isMentorEnabled ?? false,
    offlineCentreId: null,
    isConnected: () => Promise.resolve(true),
    navigation: { ...fakeNavigation().navigation, sendEvent: sendGlobalEvents },
  });
  const harness = mountScreens(
    { '/chapters': () => <MyLibraryContentFolderView bloc={bloc} {...props} /> },
    '/home',
  );
  return { harness, bloc };
}

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
});

afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

describe('MyLibraryContentFolderView', () => {
  // The last value says whether the course title is expected as a heading. Search field, chapter
  // card and landing event are checked alike in both layouts.
  it.each([
    ['stand-alone', {}, true],
    ['inside the course tabs', { hideAppBar: true, fromTabsView: true }, false],
  ])('%s: the app bar is %s there, the landing event reports the library', async (_name, props, appBar) => {
    const { harness } = mount(props);
    await harness.push('/chapters');
    await settle();
    expect(screen.queryAllByRole('heading', { name: 'UPSC Prelims Complete Course', level: 1 })).toHaveLength(
      appBar ? 1 : 0,
    );
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
    // Name and count are separate elements, so their joined text has no space: "Indian Polity" and
    // "3 Lessons".
    expect(screen.getByTestId('chapters_card')).toHaveTextContent('Indian Polity3 Lessons');
    expect(harness.events.find((e) => e.name === 'course_chapters_landed')?.params).toMatchObject({
      screen_source: 'my_library',
    });
  });

  it('a page closing above reloads, unless a rating dialog asked to skip that once', async () => {
    const { harness, bloc } = mount();
    await harness.push('/chapters');
    await settle();
    expect(treeCalls).toHaveLength(1);
    // The skip is used up by the first return, which leaves the count at 1; the second return
    // loads again and makes it 2.
    bloc.skipReloadOnce();
    await harness.push('/other');
    act(() => void harness.navigator.pop());
    await settle();
    expect(treeCalls).toHaveLength(1);
    await harness.push('/other');
    act(() => void harness.navigator.pop());
    await settle();
    expect(treeCalls).toHaveLength(2);
  });

  // The strings are the course id and the second argument of the check. The first load and the
  // retry each show a list, hence two entries when stand-alone.
  it.each([
    ['stand-alone, each list it shows starts the prompts until a rule answers', {}, ['3001 3', '3001 3']],
    ['inside the course tabs, the tabs own the prompts', { hideAppBar: true, fromTabsView: true }, []],
  ])('%s', async (_name, props, expected) => {
    const { harness, bloc } = mount(props);
    const asked: string[] = [];
    // A failure does not count as an answer, so the list shown after the retry asks again.
    vi.spyOn(bloc.useCase, 'checkToShowRatingPopup').mockImplementation((courseId, id) => {
      asked.push(`${courseId} ${id}`);
      return Promise.resolve(DataResult.failure({ code: 0 }));
    });
    await harness.push('/chapters');
    await settle();
    await act(() => bloc.retry());
    await settle();
    expect(asked).toEqual(expected);
  });

  it('the due mentor rating shows over the chapters 5 s after its options, through the app dialog', async () => {
    const { harness, bloc } = mount({}, { isMentorEnabled: true });
    vi.spyOn(bloc.useCase, 'checkToShowRatingPopup').mockResolvedValue(
      DataResult.success({ courseId: 3001, isPopupEnabled: true }),
    );
    // Taken from the fake clock when the options are fetched, because settling may already have
    // moved the clock before the wait is measured.
    let arrived = 0;
    vi.spyOn(bloc.useCase, 'fetchRationOptionData').mockImplementation(() => {
      arrived = Date.now();
      return Promise.resolve(
        DataResult.success({
          optionList: [{ parentOptionId: 'm1', parentOptionName: 'Guidance', reviewedByUser: false }],
        }),
      );
    });
    await harness.push('/chapters');
    await settle();
    await act(async () => {
      // Stops at 4900 ms after the options arrived: had 100 ms already passed, this would advance
      // 4800. The next 200 ms lead to 5100, just past the 5 s.
      await vi.advanceTimersByTimeAsync(arrived + 4900 - Date.now());
    });
    expect(screen.queryByRole('radiogroup', { name: 'Guidance' })).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    await settle();
    await settle();
    expect(screen.getByRole('radiogroup', { name: 'Guidance' })).toBeInTheDocument();
    // Its closing is no return from another page: the chapters do not load again.
    act(() => void harness.navigator.pop());
    await settle();
    expect(treeCalls).toHaveLength(1);
  });
});

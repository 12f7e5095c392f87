/*
 * Mounts the tabs view with a real bloc and checks tab selection, lazy pages, the first-visit
 * tour, layout changes and leaving the screen. `mount` builds the bloc, a rating rule that fails
 * and a tour flag held in memory, and returns the lists that record the calls. Each test then
 * pushes "/tabs" itself, since the harness starts at "/home". Time is faked, so the tour appears
 * only when a test settles past its 500 ms delay.
 */
import { act, screen } from '@testing-library/react';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { setViewport } from '@/core/theme/testing/viewport';
import { type CourseRatingUseCase } from '@/app/modules/my_library/domain/use_case/course_rating_use_case';
import { type RatingDialogs } from '@/app/modules/answer_writing/ui/rating/rating_dialogs';
import { CourseDetailTabViewBloc } from '../bloc/course_detail_tab_view_bloc';
import { courseTabTitles } from './course_tabs';
import { CourseDetailTabView } from './course_detail_tab_view';

/**
 * `stored` lists the values written to the tour's one-time flag, and `ruleCalls` has one entry for
 * each time the rating rule was asked.
 */
interface Mounted {
  harness: Harness;
  bloc: CourseDetailTabViewBloc;
  stored: boolean[];
  ruleCalls: number[];
}

/**
 * With live classes and answer writing off there are three tabs: Past Recordings at 0, My Playlist
 * at 1 and My Notes at 2. The index expectations below rest on that order.
 */
function mount(options: { tour?: boolean; liveClasses?: boolean; initialTab?: number } = {}): Mounted {
  const ruleCalls: number[] = [];
  const useCase: CourseRatingUseCase = {
    // The rule never answers: the prompts may start again on a new layout.
    checkToShowRatingPopup: (_courseId, id) => {
      ruleCalls.push(id);
      return Promise.resolve(DataResult.failure({ code: 500, errorMessage: 'down' }) as never);
    },
    fetchRationOptionData: () => Promise.reject(new Error('not asked')),
    submitAnsWritingRating: () => Promise.reject(new Error('not asked')),
  };
  // Empty on purpose: the rule fails, so no dialog falls due and no method of it is called.
  const dialogs = {} as RatingDialogs;
  const bloc = new CourseDetailTabViewBloc({
    courseId: 3001,
    isMentorEnabled: false,
    initialTabIndex: options.initialTab ?? 0,
    titles: courseTabTitles({
      liveClassesEnabled: options.liveClasses ?? false,
      answerWritingEnabled: false,
    }),
    useCase,
    dialogs,
    isConnected: () => Promise.resolve(true),
  });
  const stored: boolean[] = [];
  let show = options.tour ?? false;
  const harness = mountScreens(
    {
      '/tabs': () => (
        <CourseDetailTabView
          bloc={bloc}
          courseTitle="UPSC Prelims Complete Course"
          page={(title) => <p>{`page of ${title}`}</p>}
          tourFlags={{
            remoteOn: () => true,
            getShow: () => show,
            // Writes back to `show` as well, so the view reads the flag as a stored preference
            // would give it.
            setShow: (value) => {
              show = value;
              stored.push(value);
            },
          }}
        />
      ),
    },
    '/home',
  );
  return { harness, bloc, stored, ruleCalls };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Wrapped in `act` so that the redraw is done before the next expectation.
 */
const click = (element: HTMLElement) => act(() => element.click());

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  // Also undoes the narrow or rotated screen an earlier test has set.
  setViewport(390, 844);
});

afterEach(() => {
  // The spy on `getBoundingClientRect` sits on the prototype and would otherwise reach the tests
  // after it.
  vi.restoreAllMocks();
  vi.useRealTimers();
  AppDI.reset();
});

describe('CourseDetailTabView', () => {
  it('a tap selects the tab, colours its icon and shows its page; a new controller starts at the tapped tab', async () => {
    const { harness, bloc } = mount({ initialTab: 0 });
    await harness.push('/tabs');
    expect(tab('Past Recordings')).toHaveAttribute('aria-selected', 'true');
    click(tab('My Notes'));
    expect(tab('My Notes')).toHaveAttribute('aria-selected', 'true');
    // These are the palette's colours: 0x423dcf is 66, 61, 207 and 0xa996ff is 169, 150, 255.
    expect(tab('My Notes').querySelector('svg')).toHaveAttribute('stroke', 'rgb(66, 61, 207)');
    expect(tab('Past Recordings').querySelector('svg')).toHaveAttribute('stroke', 'rgb(169, 150, 255)');
    expect(screen.getByRole('tabpanel', { name: 'My Notes' })).toHaveTextContent('page of My Notes');
    // The bloc was opened at 0, but the last tapped index wins over the opening's.
    expect(bloc.initialTab).toBe(2);
  });

  it('a page is drawn when its tab is first selected and kept from then on', async () => {
    const { harness } = mount({ initialTab: 0 });
    await harness.push('/tabs');
    expect(screen.getByText('page of Past Recordings')).toBeInTheDocument();
    expect(screen.queryByText('page of My Notes')).toBeNull();
    click(tab('My Notes'));
    click(tab('Past Recordings'));
    await settle();
    expect(screen.getByText('page of My Notes')).toBeInTheDocument();
    // My Playlist lies between the two tapped tabs, and passing over it does not draw it.
    expect(screen.queryByText('page of My Playlist')).toBeNull();
  });

  it('the tour card sits 12 px below its tab and keeps 16 px clear of each side of a narrow screen', async () => {
    setViewport(320, 640);
    // jsdom does no layout, so tabs get a box from 60 to 100 px and other elements one without
    // height.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const bottom = this.getAttribute('role') === 'tab' ? 100 : 0;
      return { top: bottom - 40, bottom, left: 0, right: 0, width: 0, height: bottom && 40 } as DOMRect;
    });
    const { harness } = mount({ tour: true });
    await harness.push('/tabs');
    await settle(500);
    const card = screen.getByText('Get all your recordings of live classes here').parentElement;
    // The top is 100 + 12 = 112, and the width is 320 - 2 × 16 = 288.
    expect(card).toHaveStyle({ top: '112px', width: '288px' });
  });

  it('the tour starts on the first tab, Next moves the bar to the next tab while the card explains the notes, Finish stores it as seen', async () => {
    // Opened at tab 2 on purpose: preparing the tour must bring the bar back to tab 0.
    const { harness, stored } = mount({ tour: true, initialTab: 2 });
    await harness.push('/tabs');
    await settle(500);
    const card = screen.getByRole('dialog');
    expect(card).toHaveTextContent('Get all your recordings of live classes here');
    expect(card).toHaveTextContent('1 OF 3');
    expect(tab('Past Recordings')).toHaveAttribute('aria-selected', 'true');
    click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Here you can find all your created Notes');
    // The bar moves by step number and not by the tab a card explains: step 0 of 3 moves it to tab
    // 1, which is My Playlist.
    expect(tab('My Playlist')).toHaveAttribute('aria-selected', 'true');
    click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('3 OF 3');
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    click(screen.getByRole('button', { name: 'Finish' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The last step moves no tab and only ends the tour, which writes the flag exactly once.
    expect(stored).toEqual([false]);
  });

  it('a new width skips a showing tour and stores it as seen; a height change (a phone keyboard) does not', async () => {
    const { harness, stored, ruleCalls } = mount({ tour: true });
    await harness.push('/tabs');
    await settle(500);
    await settle();
    expect(ruleCalls).toEqual([3]);
    // Only the height changes, 844 to 500, so the tour stays and the rule is not asked again.
    setViewport(390, 500);
    await settle();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(ruleCalls).toEqual([3]);
    // The width goes from 390 to 844. The tour is anchored to the old layout, so it is skipped,
    // and skipping counts as seen.
    setViewport(844, 390);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stored).toEqual([false]);
    // No rule has answered yet: the new layout starts the prompts again, one check at a time.
    expect(ruleCalls).toEqual([3, 3]);
  });

  it('without the one-time flag there is no tour and the start tab stays', async () => {
    const { harness } = mount({ tour: false, initialTab: 1 });
    await harness.push('/tabs');
    // Twice the tour's delay, so a tour that was wrongly scheduled would be showing by now.
    await settle(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tab('My Playlist')).toHaveAttribute('aria-selected', 'true');
  });

  it('leaving the screen unregisters its bloc, and a closed bloc starts no prompt', async () => {
    const { harness, bloc, ruleCalls } = mount();
    // `mount` makes the bloc directly, so the test registers it to have something for the view to
    // remove.
    AppDI.register(CourseDetailTabViewBloc, bloc);
    await harness.push('/tabs');
    await harness.pop();
    await settle();
    expect(() => AppDI.get(CourseDetailTabViewBloc)).toThrow();
    // The route closes the page's bloc when the page goes.
    await act(() => bloc.close());
    bloc.startRatingPrompts({ isShown: () => true });
    await settle();
    // The single entry comes from the first showing. No rule has answered, so the bloc does pass
    // the start on, and it is the closed prompts that ask nothing.
    expect(ruleCalls).toEqual([3]);
  });
});

/*
 * Runs the list through its real route, with a fake use case behind it and a home page below it.
 * Each test registers its answers before pushing the route, because opening the list already asks
 * for page 1, then lets the work settle and checks both the visible text and the page numbers
 * requested.
 */
import { fireEvent, screen } from '@testing-library/react';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { QuizRoute } from '@/quiz/app_route/quiz_app_route';
import { type FmtPage } from '../../domain/entities/fmt_entities';
import { fmtItem, registerFakeFmtUseCase } from '../../testing/fmt_kit';

// Fake timers go in before a screen is mounted, so that timers started by the page are under the
// test's control. The reset keeps one test's registered use case or bloc out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
});

afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

/**
 * Leaving out the online option passes undefined on to the harness; only the offline test sets it.
 */
function mount(options: { online?: boolean } = {}) {
  return mountScreens({ '/home': () => <p>home</p> }, '/home', {
    online: options.online,
    routes: (settings) => QuizRoute.generateRoute(settings),
  });
}

describe('the fixed mock test list', () => {
  it('shows the empty view for an empty first page', async () => {
    registerFakeFmtUseCase([]);
    const harness = mount();
    await harness.push('/fmt_listing', false);
    await settle();
    expect(screen.getByText('Oops! No content found.')).toBeInTheDocument();
    expect(screen.getByText('Maybe go back and try a different keyword?')).toBeInTheDocument();
  });

  it('shows the failure view, whose Retry asks again and shows the tests', async () => {
    const useCase = registerFakeFmtUseCase([
      { items: [fmtItem({ title: 'Prelims Mock 9' })], totalPages: 1 },
    ]);
    // The one-time failure takes precedence over the prepared page for the first request. Retry
    // then falls through to that page, and the calls [[1], [1]] show that it repeats page 1 and
    // does not move on to page 2.
    useCase.getFmtList.mockResolvedValueOnce(DataResult.failure<FmtPage>({ code: 500 }));
    const harness = mount();
    await harness.push('/fmt_listing', false);
    await settle();
    expect(screen.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle(2_000);
    expect(screen.getByText('Prelims Mock 9')).toBeInTheDocument();
    expect(useCase.getFmtList.mock.calls).toEqual([[1], [1]]);
  });

  it('offline shows the no-connection view without asking', async () => {
    const useCase = registerFakeFmtUseCase([{ items: [fmtItem()], totalPages: 1 }]);
    const harness = mount({ online: false });
    await harness.push('/fmt_listing', false);
    await settle();
    expect(screen.getByText('Oops, looks like there’s no Internet connection')).toBeInTheDocument();
    expect(screen.getByText('Please check your internet connection and try again')).toBeInTheDocument();
    expect(useCase.getFmtList).not.toHaveBeenCalled();
  });

  it('reloads from page 1 when a page above it closes', async () => {
    const useCase = registerFakeFmtUseCase([{ items: [fmtItem({ mappingId: 1 })], totalPages: 1 }]);
    const harness = mount();
    await harness.push('/fmt_listing', false);
    await settle();
    // The route above only has to cover the list and go away again; closing it triggers the second
    // request for page 1.
    await harness.push('/a_page_above');
    await harness.pop();
    await settle();
    expect(useCase.getFmtList.mock.calls).toEqual([[1], [1]]);
  });

  it('asks for each next page once as the list nears its end, one request at a time', async () => {
    const pageOf = (mappingId: number): FmtPage => ({
      items: [fmtItem({ mappingId, title: `Prelims Mock ${mappingId}` })],
      totalPages: 3,
    });
    const useCase = registerFakeFmtUseCase([pageOf(1), pageOf(2), pageOf(3)]);
    // Starts as a no-op and is replaced once the second request runs, which lets the test hold
    // page 2 open for as long as it needs.
    let answerSecond: () => void = () => {};
    // One-time answers are used up in order, so page 1 needs its own here for the held promise to
    // meet page 2. The third request falls back to the fake's prepared pages.
    useCase.getFmtList.mockImplementationOnce(async () => DataResult.success(pageOf(1)));
    useCase.getFmtList.mockImplementationOnce(
      () => new Promise((resolve) => (answerSecond = () => resolve(DataResult.success(pageOf(2))))),
    );
    const harness = mount();
    await harness.push('/fmt_listing', false);
    await settle();
    expect(screen.getByText('Prelims Mock 1')).toBeInTheDocument();
    // The short list rests within a screen of its end: the next page is asked for, and only once while it loads.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.scroll(screen.getByTestId('base_list_refresher'));
      await settle(100);
    }
    // Three scrolls while page 2 is pending add no further request.
    expect(useCase.getFmtList.mock.calls).toEqual([[1], [2]]);
    answerSecond();
    await settle();
    // With page 2 answered, loading is free again and page 3, the last of totalPages 3, can
    // follow.
    fireEvent.scroll(screen.getByTestId('base_list_refresher'));
    await settle();
    expect(screen.getByText('Prelims Mock 3')).toBeInTheDocument();
    expect(useCase.getFmtList.mock.calls).toEqual([[1], [2], [3]]);
  });
});

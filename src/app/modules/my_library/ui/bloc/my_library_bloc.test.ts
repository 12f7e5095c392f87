import { noSectionContent } from '@/app/modules/my_library/testing/library_fixtures';
import { AppDI } from '@/core/di/app_di';
import * as events from '@/core/events/event_util';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { nextTask } from '@/core/testing/next_task';
import { type CalenderUseCase } from '@/app/modules/push/calendar/calender_use_case';
import { type MyLibraryUseCase } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { MyLibraryBloc } from './my_library_bloc';
import { MyLibraryNoInternetState, MyLibraryShimmerState, MyLibrarySuccessState } from './my_library_state';

const unused = () => Promise.reject(new Error('not used'));
const useCase: MyLibraryUseCase = {
  getMyPurchasedListData: unused,
  deleteFreeCourse: unused,
  updateNotificationStatus: unused,
  ...noSectionContent,
};
const calendar: CalenderUseCase = {
  hasCalendarPermission: unused,
  requestCalendarPermission: unused,
  getCalendarAccounts: unused,
  registerCalendarEvent: unused,
  removeCalendarEvent: unused,
};

function bloc(options: { connected?: () => Promise<boolean>; now?: () => Date } = {}) {
  return new MyLibraryBloc({
    myLibraryUseCase: useCase,
    calenderUseCase: calendar,
    preferenceManager: registerMemoryPreferences(),
    isDownloadEnabled: true,
    isConnected: options.connected ?? (async () => true),
    now: options.now,
  });
}

beforeEach(() => AppDI.reset());
afterEach(() => vi.restoreAllMocks());

describe('MyLibraryBloc', () => {
  it.each([
    ['online', async () => true, MyLibrarySuccessState],
    ['offline', async () => false, MyLibraryNoInternetState],
    ['a failing test', () => Promise.reject(new Error('dns')), MyLibraryNoInternetState],
  ])('starts %s', async (_case, connected, state) => {
    const b = bloc({ connected });
    expect(b.state).toBeInstanceOf(MyLibraryShimmerState);
    await nextTask();
    expect(b.state).toBeInstanceOf(state);
  });

  it('a Retry during a slow start decides; the older answer is dropped', async () => {
    const answers: ((online: boolean) => void)[] = [];
    const b = bloc({ connected: () => new Promise((resolve) => answers.push(resolve)) });
    void b.initiateStart();
    answers[1]!(false);
    answers[0]!(true);
    await nextTask();
    expect(b.state).toBeInstanceOf(MyLibraryNoInternetState);
  });

  it('a search hides the sections while its trimmed text is not empty', () => {
    const b = bloc();
    expect(b.onSearchChanged('  polity ')).toBe('polity');
    expect(b.isSearchActive.value).toBe(true);
    expect(b.onSearchChanged('   ')).toBe('');
    expect(b.isSearchActive.value).toBe(false);
  });

  it('reports "course_aborted" with the time since this opening, use and course count', () => {
    const sent = vi.spyOn(events, 'sendGlobalEvents').mockImplementation(() => undefined);
    let now = new Date(2026, 11, 27, 10, 0, 0);
    const b = bloc({ now: () => now });
    b.courseCount = 12;
    b.onSearchTap();
    now = new Date(2026, 11, 27, 10, 1, 5, 900);
    b.sendCourseAborted();
    expect(sent).toHaveBeenCalledWith('course_aborted', 'engagement', {
      interacted: true,
      time_spent: '65 seconds',
      course_count: 12,
    });
  });
});

/*
 * Mounts the whole library screen with a fake host, a fake course source and in-memory
 * preferences, then checks what a learner sees and what the host is asked to do. The connection
 * and the downloads switch are the two inputs that vary between cases. Two counters carry the
 * rest: how often the course list was loaded and how often the host's downloads were opened.
 * Timers are fake, so each case calls settle before it looks at the screen.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { noCourseRatingUseCase } from '@/app/modules/my_library/testing/course_rating_kit';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import { fireEvent, screen } from '@testing-library/react';
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { FakeHostBridge, installHost } from '@/platform/host';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { CalenderUseCase } from '@/app/modules/push/calendar/calender_use_case';
import { course, noSectionContent } from '@/app/modules/my_library/testing/library_fixtures';
import { MyLibraryUseCase } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { MyLibraryView } from './my_library_view';

// Frame animations draw nothing here, so no case depends on their frames.
vi.mock('@/core/base/ui/components/frame_animation', () => ({ FrameAnimation: () => null }));

let host: FakeHostBridge;
let loads: number;

/**
 * The use cases are registered before the screens mount, because the view builds its bloc as it is
 * shown.
 */
function mount(options: { online: boolean; downloadsDisabled: boolean }) {
  const prefs = registerMemoryPreferences();
  // Holds just the two switches the view reads; the cast hides that the rest of the config is
  // absent, so a new read in the view needs an entry here.
  const remoteConfig = {
    isDownloadDisable: () => options.downloadsDisabled,
    showCoachMark: () => false,
  } as AppRemoteConfig;
  // Rejects instead of answering, so a case that strays into one of these calls gets an error and
  // not plausible data.
  const unused = () => Promise.reject(new Error('not used'));
  AppDI.register(MyLibraryUseCase, {
    ...noCourseRatingUseCase,
    // Counts each load, which lets the return case tell a second load from a list that merely
    // stayed on screen.
    getMyPurchasedListData: () => {
      loads += 1;
      return Promise.resolve(
        DataResult.success<readonly MyLibraryEntity[]>([
          course(),
          course({ courseId: 2, courseTitle: 'Indian Polity' }),
        ]),
      );
    },
    deleteFreeCourse: unused,
    updateNotificationStatus: unused,
    ...noSectionContent,
  });
  AppDI.register(CalenderUseCase, {
    hasCalendarPermission: unused,
    requestCalendarPermission: unused,
    getCalendarAccounts: unused,
    registerCalendarEvent: unused,
    removeCalendarEvent: unused,
  });
  return mountScreens(
    { '/library': () => <MyLibraryView preferenceManager={prefs} remoteConfig={remoteConfig} /> },
    '/library',
    {
      online: options.online,
    },
  );
}

/**
 * Counts the calls that reached the host, whether a tap or the screen itself caused them.
 */
const downloadsOpened = () => host.calls.filter((c) => c.method === 'openDownloads').length;

// The registry, the host and the load count outlive a case, so each one starts from fresh copies;
// otherwise a count would carry over.
beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  host = new FakeHostBridge();
  installHost(host);
  KorvaneChannels.resetForTests();
  loads = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MyLibraryView', () => {
  it('online, shows the search row, the header and the shelf', async () => {
    mount({ online: true, downloadsDisabled: false });
    await settle();
    expect(screen.getByRole('heading', { name: 'My Library' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'My Downloads' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Modern History' })).toBeInTheDocument();
    expect(downloadsOpened()).toBe(0);
  });

  it('coming back from a page above it loads the shelf again', async () => {
    const harness = mount({ online: true, downloadsDisabled: false });
    await settle();
    expect(loads).toBe(1);
    // Covering the library and uncovering it again is what triggers onResumeBack, which takes the
    // count from 1 to 2.
    await harness.push('/other');
    await harness.pop();
    expect(loads).toBe(2);
    expect(screen.getByRole('button', { name: 'Modern History' })).toBeInTheDocument();
  });

  it('narrows the shelf to the courses whose title holds the typed text', async () => {
    mount({ online: true, downloadsDisabled: false });
    await settle();
    // Typed in lower case on purpose: it must still find "Indian Polity".
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'polity' } });
    // The search runs once typing has paused for 600 ms.
    await settle(600);
    expect(screen.getByRole('button', { name: 'Indian Polity' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Modern History' })).toBeNull();
  });

  it('offline with downloads on, offers them and opens the host downloads once', async () => {
    mount({ online: false, downloadsDisabled: false });
    await settle();
    expect(screen.getByText('Access your downloaded content even when you’re offline')).toBeInTheDocument();
    // Nothing was tapped: the screen opens the downloads by itself, and once only.
    expect(downloadsOpened()).toBe(1);
  });

  it('offline with downloads off, shows the common view and opens nothing', async () => {
    // Being offline is not enough to open the downloads; the switch must allow them too.
    mount({ online: false, downloadsDisabled: true });
    await settle();
    expect(screen.getByText('Please check your internet connection and try again')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'My Downloads' })).toBeNull();
    expect(downloadsOpened()).toBe(0);
  });
});

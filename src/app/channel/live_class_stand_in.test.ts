import { describe, expect, it, vi } from 'vitest';
import { BrowserHostBridge } from '@/platform/host';
import { liveClassStandIn, liveClassValuesOfLaunch } from './live_class_stand_in';

const LAUNCH = {
  externalScheduleId: '5502',
  facultyName: 'Rohit Bansal',
  topic: 'Union Budget Decoded',
  classStartTime: '1798372800000',
  classEndTime: '1798378200000',
  courseId: '3002',
};

describe('the live-class stand-in', () => {
  it('opens the class page with the launch map values in place of the host page', () => {
    const open = vi.fn();
    const showHostScreen = vi.fn();
    const bridge = new BrowserHostBridge({ showHostScreen });
    bridge.answerHostScreen('launchLiveClassesScreen', liveClassStandIn(open));
    bridge.send('native_activity', 'launchLiveClassesScreen', LAUNCH);
    expect(showHostScreen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        contentId: '5502',
        scheduleId: '5502',
        courseId: 3002,
        scheduledStartTime: 1798372800000,
        facultyName: 'Rohit Bansal',
        topic: 'Union Budget Decoded',
        facultyId: null,
        liveClassUrl: null,
      }),
    );
    bridge.send('native_activity', 'openPackage', {});
    expect(showHostScreen).toHaveBeenCalledWith('Your course');
  });

  // The numeric 5502 is refused because ids are accepted only as non-empty strings, without
  // conversion.
  it.each([
    ['no map', null],
    ['a list', ['5502']],
    ['no class id', { ...LAUNCH, externalScheduleId: '' }],
    ['a numeric class id', { ...LAUNCH, externalScheduleId: 5502 }],
  ])('leaves %s to the host page', (_case, argument) => {
    expect(liveClassValuesOfLaunch(argument)).toBeUndefined();
    const showHostScreen = vi.fn();
    const bridge = new BrowserHostBridge({ showHostScreen });
    bridge.answerHostScreen('launchLiveClassesScreen', liveClassStandIn(vi.fn()));
    bridge.send('native_activity', 'launchLiveClassesScreen', argument);
    expect(showHostScreen).toHaveBeenCalledWith('Live class');
  });

  // Twenty nines match the digit pattern but exceed the safe integer range, so they read as null.
  // A null course id still leaves usable values, since only the class id is required.
  it.each([
    ['12x', null],
    ['99999999999999999999', null],
    ['-3', -3],
  ])('reads the course id %s as %s', (courseId, expected) => {
    expect(liveClassValuesOfLaunch({ ...LAUNCH, courseId })?.courseId).toBe(expected);
  });
});

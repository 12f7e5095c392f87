/*
 * Tests the reminder dialog through the roles and labels it exposes, not its internals. A helper
 * mounts it over a real observable and records both callbacks, so a case can compare what the
 * dialog asked for with what it draws once the observable or the stored answer changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Observable } from '@/core/state/observable';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import { course } from '@/app/modules/my_library/testing/library_fixtures';
import { NotificationOnOffDialog } from './notification_on_off_dialog';

const CALENDAR = 'Sync all Live Classes with calendar';
const SWITCH = 'Notify me about all the live classes of this course';

function show(options: { on: boolean; initial: boolean; grant: boolean }) {
  const selected = new Observable<MyLibraryEntity | null>(course({ isNotificationEnabled: options.on }));
  const toggles: number[] = [];
  const choices: boolean[] = [];
  render(
    <NotificationOnOffDialog
      initialCalendarValue={options.initial}
      selectedCourse={selected}
      onCalendarChange={(enabled) => {
        choices.push(enabled);
        // Plays the stored answer: a tick with grant false resolves to false, and an untick
        // resolves to false whatever grant says.
        return Promise.resolve(enabled && options.grant);
      }}
      onToggle={() => toggles.push(1)}
    />,
  );
  return { selected, toggles, choices };
}

describe('NotificationOnOffDialog', () => {
  it('hides the calendar row while reminders are off and shows it with its start value once on', () => {
    const { selected, toggles } = show({ on: false, initial: true, grant: true });
    expect(screen.queryByRole('checkbox', { name: CALENDAR })).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: SWITCH }));
    expect(toggles).toHaveLength(1);
    // The toggle callback only recorded the click, so the course has not changed; a null course
    // must also read as reminders off.
    act(() => selected.set(null));
    expect(screen.getByRole('switch', { name: SWITCH })).not.toBeChecked();
    act(() => selected.set(course({ isNotificationEnabled: true })));
    expect(screen.getByRole('checkbox', { name: CALENDAR })).toBeChecked();
  });

  it.each([
    [true, true],
    [false, false],
  ])('ticking the calendar with access granted %s leaves it ticked: %s', async (grant, ticked) => {
    const { choices } = show({ on: true, initial: false, grant });
    // The async act lets the promise from onCalendarChange settle, so the box is read after the
    // stored answer has replaced the immediate tick.
    await act(async () => {
      fireEvent.click(screen.getByRole('checkbox', { name: CALENDAR }));
    });
    expect(choices).toEqual([true]);
    const box = screen.getByRole('checkbox', { name: CALENDAR });
    if (ticked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
  });
});

/*
 * Checks how the stored goal path is read and when a change of it is reported. A stub events
 * repository, registered in `AppDI` before each test, collects name and parameters in `sent`, so
 * the tests can assert both silence and the exact payload. Paths are compared position by
 * position, and empty names are replaced only in what goes out.
 */
import { AppDI } from '../di/app_di';
import { EventsRepo } from '../events/events_repo';
import { registerMemoryPreferences } from '../events/testing/analytics_test_kit';
import { sendExamCategorySwitched, storedGoalNames, type GoalNames } from './goal_switch_event';

let sent: [string, Record<string, unknown>][];

beforeEach(() => {
  // The container is emptied first so that each test registers its own stub. The stub reads `sent`
  // when called, so it fills the new array.
  AppDI.reset();
  sent = [];
  AppDI.register(EventsRepo, {
    sendGlobalEvent: (name: string, _type: unknown, params: Record<string, unknown>) => {
      sent.push([name, params]);
      return Promise.resolve();
    },
  } as unknown as EventsRepo);
});

// The third name is not set here and is expected to read as an empty text.
it('reads the stored path trimmed', async () => {
  const prefs = registerMemoryPreferences();
  await prefs.setExamGoalName(' UPSC ');
  await prefs.setExamCategoryName('GS\n');
  expect(storedGoalNames(prefs)).toEqual(['UPSC', 'GS', '']);
});

it.each<[string, GoalNames, GoalNames]>([
  ['nothing changed', ['UPSC', 'GS', 'Prelims'], ['UPSC', 'GS', 'Prelims']],
  ['nothing set before or after', ['', '', ''], ['', '', '']],
])('sends nothing when %s', (_case, before, after) => {
  sendExamCategorySwitched('store', before, after);
  expect(sent).toEqual([]);
});

// The second case differs at index 2 alone, which is enough to send.
it.each<[string, GoalNames, GoalNames]>([
  ['the goal', ['UPSC', 'GS', 'Prelims'], ['SSC', 'GS', 'Prelims']],
  ['only the exam', ['UPSC', 'GS', 'Prelims'], ['UPSC', 'GS', 'Mains']],
])('sends the path before and after when %s changed', (_case, before, after) => {
  sendExamCategorySwitched('dashboard', before, after);
  expect(sent).toEqual([
    [
      'exam_category_switched',
      {
        screen_source: 'dashboard',
        previous_goal: before[0],
        previous_exam_category: before[1],
        previous_sub_category: before[2],
        current_goal: after[0],
        current_exam_category: after[1],
        current_sub_category: after[2],
      },
    ],
  ]);
});

it('writes "NA" for a name that is not set', () => {
  sendExamCategorySwitched('store', ['UPSC', 'GS', ''], ['SSC', '', '']);
  // `toMatchObject` checks just these three fields and ignores the rest of the payload.
  expect(sent[0]?.[1]).toMatchObject({
    previous_sub_category: 'NA',
    current_exam_category: 'NA',
    current_sub_category: 'NA',
  });
});

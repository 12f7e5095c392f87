/*
 * Checks how a start-course record from the product page becomes the arguments of the course tabs
 * route. A spy on a fresh navigator collects each push instead of opening a page, so the tests
 * read the route name and the positional arguments from pushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { startCourseFromProductPage } from './purchased_list_navigation';

let pushes: [string, unknown][];

beforeEach(() => {
  pushes = [];
  const navigator = new AppNavigator();
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name, args) => {
    pushes.push([name, args]);
    return Promise.resolve(undefined);
  });
  setAppNavigatorContext({ navigator });
});

// The navigator context is global, so it is cleared lest the spied navigator outlive its test.
afterEach(() => setAppNavigatorContext(undefined));

const chapters = [{ id: 1 }];

describe('starting a course the product page hands over', () => {
  it.each([
    [
      'the product page record, by its field names',
      {
        languageId: 2,
        courseId: 3002,
        courseTitle: 'Current Affairs',
        freeCourse: true,
        expiresSoon: false,
        expired: true,
        isMentorEnabled: true,
        answerWritingEnabled: false,
      },
    ],
    [
      'the host list of ten values',
      [2, 3002, 'Current Affairs', 'Cat', 'end', true, false, true, true, false],
    ],
  ])('opens the course tabs from %s', (_case, record) => {
    // Both record shapes must give the same push. The list's 'Cat' and 'end' come out as empty
    // texts, and its last flag, false, lands at index 12.
    startCourseFromProductPage(record, { chapters, liveClassControls: 0 });
    expect(pushes).toEqual([
      [
        '/course_detail_tab_view',
        [0, 2, 3002, 'Current Affairs', '', '', true, false, true, false, chapters, true, false, false, null],
      ],
    ]);
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])(
    'a shelf record with live-class control %d gives the live-class tabs: %s',
    (liveClassControls, shown) => {
      startCourseFromProductPage(
        { languageId: 1, courseId: 3002, courseTitle: 'Current Affairs', answerWritingEnabled: true },
        { chapters, liveClassControls },
      );
      // Index 12 is the answer-writing flag from the record, index 13 the live-class flag from the
      // shelf: 0 gives false, 1 and 2 both give true.
      const args = pushes[0]?.[1] as unknown[];
      expect([args[12], args[13]]).toEqual([true, shown]);
    },
  );
});

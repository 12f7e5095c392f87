/*
 * Checks the download rules as plain functions: how a status becomes a button state, how a title
 * and an address become a file name, where a viewer title is cut, and what the two analytics
 * events carry. No bloc or downloader takes part, since the functions are called directly with
 * plain values. Limits, fallbacks and event keys are written out here instead of imported, so a
 * change to one in the rules needs the same change here. The event tests share two sets of facts,
 * one filled in and one null except for its title.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DownloadTaskStatus } from '@/platform/downloader';
import { AnimatedDownloadButtonState } from '../widgets/download_button_state';
import {
  buttonStateOf,
  initialStatusFrom,
  pdfViewerTitle,
  storedDocumentName,
  topicEngagementValues,
  topicLandedValues,
  type PdfAnalyticsFacts,
} from './pdf_download_rules';

const { notDownloading, downloading, downloaded } = AnimatedDownloadButtonState;

// DownloadTaskStatus.undefined is a status of the downloader, while the last two rows pass no
// status at all; these fall through to the download icon, as do failed, canceled and paused.
describe('the button state of a downloader status', () => {
  it.each([
    [DownloadTaskStatus.undefined, notDownloading],
    [DownloadTaskStatus.enqueued, downloading],
    [DownloadTaskStatus.running, downloading],
    [DownloadTaskStatus.complete, downloaded],
    [DownloadTaskStatus.failed, notDownloading],
    [DownloadTaskStatus.canceled, notDownloading],
    [DownloadTaskStatus.paused, notDownloading],
    [undefined, notDownloading],
    [null, notDownloading],
  ])('status %s -> %s', (status, state) => {
    expect(buttonStateOf(status)).toBe(state);
  });

  // The string '2' fails the number check, 2.5 is a number but matches no status, and 7 and -1 lie
  // just outside the range. Zero has to read as a status and not as none, which a truthiness test
  // would get wrong.
  it.each([
    [2, DownloadTaskStatus.running],
    [0, DownloadTaskStatus.undefined],
    [7, null],
    [-1, null],
    [2.5, null],
    ['2', null],
    [null, null],
    [{ status: 2 }, null],
  ])('a status %j handed over a route reads as %s', (value, status) => {
    expect(initialStatusFrom(value)).toBe(status);
  });
});

// '../../x' loses its slashes to become '....x', the run of dots shrinks to '.x', and trimming
// leaves 'x'. A last segment without a dot is tested whole as an extension: 'notes' passes with
// five letters, while 'notes_no_extension' fails on its underscores and length and gives pdf. The
// query is not part of the path, so '?name=evil.exe' has no effect.
describe('the stored name of a downloaded document', () => {
  it.each([
    ['Polity', 'https://cdn.test/notes/notes.pdf', 'Polity.pdf'],
    ['Polity', 'https://cdn.test/notes/notes', 'Polity.notes'],
    ['Polity', 'https://cdn.test/docs/notes_no_extension', 'Polity.pdf'],
    ['Polity', 'https://cdn.test/notes/slides.PPTX?version=2#page=3', 'Polity.PPTX'],
    ['Polity', 'https://cdn.test/notes/file.pdf?name=evil.exe', 'Polity.pdf'],
    ['Polity', 'https://cdn.test/notes/archive.tar.gz', 'Polity.gz'],
    ['Polity', 'https://cdn.test/notes/', 'Polity.pdf'],
    ['Polity', 'https://cdn.test/notes/x.verylongext', 'Polity.pdf'],
    ['Polity', 'https://cdn.test/notes/a%2Fb.pdf', 'Polity.pdf'],
    ['Polity', 'not a url', 'Polity.pdf'],
    ['Fundamental Rights', 'https://cdn.test/fundamental%20rights.pdf', 'Fundamental Rights.pdf'],
    ['../../x', 'https://cdn.test/a.pdf', 'x.pdf'],
    ['a/b\\c', 'https://cdn.test/a.pdf', 'abc.pdf'],
    ['a\u0000b\u001fc\u007fd\u0085e', 'https://cdn.test/a.pdf', 'abcde.pdf'],
    ['what: *is* "this" <x>|?', 'https://cdn.test/a.pdf', 'what is this x.pdf'],
    ['  ..hidden.. ', 'https://cdn.test/a.pdf', 'hidden.pdf'],
    ['', 'https://cdn.test/a.pdf', 'document.pdf'],
    ['../..', 'https://cdn.test/a.pdf', 'document.pdf'],
    ['Notes 📘', 'https://cdn.test/a.pdf', 'Notes 📘.pdf'],
  ])('%j from %s -> %j', (name, url, stored) => {
    expect(storedDocumentName(name, url)).toBe(stored);
  });

  it('keeps at most 120 characters of a long title', () => {
    expect(storedDocumentName('a'.repeat(300), 'https://cdn.test/a.pdf')).toBe(`${'a'.repeat(120)}.pdf`);
    // Each emoji takes two UTF-16 units, so slicing the string itself would keep 60 of them;
    // counting code points keeps 120 whole. The dot and extension come on top of the limit.
    expect(storedDocumentName('😀'.repeat(130), 'https://cdn.test/a.pdf')).toBe(`${'😀'.repeat(120)}.pdf`);
  });

  it('never gives a separator, "..", a control character or an empty base, whatever the title and address', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' }), (name, tail) => {
        // The generated tail follows a fixed host, so it can form odd paths, queries or broken
        // percent escapes; when parsing or decoding throws, the extension is pdf.
        const stored = storedDocumentName(name, `https://cdn.test/${tail}`);
        // eslint-disable-next-line no-control-regex
        expect(stored).not.toMatch(/[/\\\u0000-\u001f\u007f-\u009f]|\.\./);
        // Requiring a first character that is neither a dot nor white space also proves that the
        // base is not empty.
        expect(stored).toMatch(/^[^.\s].*\.[A-Za-z0-9]{1,8}$/u);
      }),
    );
  });
});

// The rows sit on both sides of each limit. The dots are added after the cut, so a 36-character
// title on a phone becomes 35 characters plus three.
describe("the full-screen viewer's title", () => {
  it.each([
    [35, false, false],
    [36, false, true],
    [46, true, false],
    [47, true, true],
  ])('%i characters on a tablet %s: cut %s', (length, tablet, cut) => {
    const title = 'x'.repeat(length);
    const limit = tablet ? 46 : 35;
    expect(pdfViewerTitle(title, { tablet })).toBe(cut ? `${'x'.repeat(limit)}...` : title);
  });
});

describe("the viewer's two events", () => {
  // Two keys are easy to mix up: course_category comes from courseType ('Prelims' is sent as
  // 'prelims'), while course_type comes from isFreeCourse (false is sent as 'paid').
  const facts: PdfAnalyticsFacts = {
    topicTitle: 'Preamble Notes',
    screenSource: 'topics_listing',
    topicPosition: 2,
    courseType: 'Prelims',
    courseTitle: 'UPSC Prelims Complete Course',
    courseId: 3001,
    isFreeCourse: false,
    isCourseExpiringSoon: true,
    isCourseExpired: false,
  };
  const none: PdfAnalyticsFacts = {
    topicTitle: 'Notes',
    screenSource: null,
    topicPosition: null,
    courseType: null,
    courseTitle: null,
    courseId: null,
    isFreeCourse: null,
    isCourseExpiringSoon: null,
    isCourseExpired: null,
  };

  it('"topic_landed" carries its values in order, "NA" for what the viewer was not given', () => {
    // Comparing entries as an array pins the order of the keys too; toEqual on two objects, as
    // used for the null facts below, ignores order.
    expect(Object.entries(topicLandedValues(facts))).toEqual([
      ['course_category', 'prelims'],
      ['course_id', 3001],
      ['course_type', 'paid'],
      ['course_title', 'UPSC Prelims Complete Course'],
      ['topic_title', 'Preamble Notes'],
      ['topic_type', 'pdf'],
      ['is_expiring_soon', 'yes'],
      ['course_status', 'expires_soon'],
      ['topic_position', 2],
      ['screen_source', 'topics_listing'],
    ]);
    expect(topicLandedValues(none)).toEqual({
      course_category: 'NA',
      course_id: 'NA',
      course_type: 'NA',
      course_title: 'NA',
      topic_title: 'Notes',
      topic_type: 'pdf',
      is_expiring_soon: 'NA',
      course_status: 'NA',
      topic_position: 'NA',
      screen_source: 'NA',
    });
  });

  // The first row sets both course flags to show that expired wins over expiring soon. In the last
  // row a known "not expired" is enough for 'valid', even with the expiring flag null.
  it.each([
    [{ isCourseExpired: true, isCourseExpiringSoon: true, isFreeCourse: true }, 'expired', 'free'],
    [{ isCourseExpired: false, isCourseExpiringSoon: false, isFreeCourse: false }, 'valid', 'paid'],
    [{ isCourseExpired: false, isCourseExpiringSoon: null, isFreeCourse: null }, 'valid', 'NA'],
  ])('course status and type of %j: %s, %s', (flags, status, type) => {
    const values = topicLandedValues({ ...facts, ...flags });
    expect([values.course_status, values.course_type]).toEqual([status, type]);
  });

  it('"topic_engagement" counts whole seconds read and sends "NA" for the video values', () => {
    const openedAt = new Date(2026, 0, 1, 10, 0, 0);
    // 61,900 ms is 61.9 seconds, so the expected '61 seconds' shows that the part second is
    // dropped and not rounded up to 62.
    const now = new Date(openedAt.getTime() + 61_900);
    expect(Object.entries(topicEngagementValues(facts, { openedAt, now }))).toEqual([
      ['course_category', 'prelims'],
      ['course_id', 3001],
      ['course_type', 'paid'],
      ['course_status', 'expires_soon'],
      ['topic_type', 'pdf'],
      ['topic_title', 'Preamble Notes'],
      ['time_spent', '61 seconds'],
      ['screen_source', 'topics_listing'],
      ['is_completed', 'NA'],
      ['video_id', 'NA'],
      ['watched_mins', 'NA'],
      ['total_mins', 'NA'],
      ['completion_percentage', 'NA'],
    ]);
  });
});

/*
 * Checks the path from raw lesson JSON through the response models to the page's attachments and
 * tabs. The small helpers at the top feed plain objects through fromJson, so the lesson tests
 * cover the strict reading as well as the mapping. Table cases pin exact titles, order and times,
 * while fast-check properties feed in arbitrary values to show that bad input ends in the one
 * expected error type.
 */
import { UnreadableRecordError } from '@/core/utils/strict_record';
import fc from 'fast-check';
import { AttachmentEnum, UpdateLessonResourceType } from '../../domain/entities/video_consumption_entities';
import {
  LessonUpdatesResponseModel,
  VideoConsumptionLessonsResponseModel,
} from '../model/video_consumption_models';
import {
  formatSnippetTime,
  snippetTimeInMilliseconds,
  VideoConsumptionMapper,
} from './video_consumption_mapper';

/**
 * One instance serves all the tests, which is fine because the mapper has no fields.
 */
const mapper = new VideoConsumptionMapper();
const option = (json: Record<string, unknown>) => VideoConsumptionLessonsResponseModel.fromJson(json);
const update = (json: Record<string, unknown>) => LessonUpdatesResponseModel.fromJson(json);
/**
 * Reading happens inside this call, so a test expecting a failure must wrap the whole call in a
 * function.
 */
const map = (options: Record<string, unknown>[], updates: Record<string, unknown>[] = []) =>
  mapper.convertVideoConsumptionLessonsResponseAndLessonUpdatesResponseToVideoConsumptionLessonsEntity(
    options.map(option),
    updates.map(update),
  );

describe('snippet times', () => {
  // Each row gives the text, how it shows and where it seeks. In the last row "x" counts as 0
  // hours, "1" as 60,000 ms and " 2" as 2,000 ms, giving 62,000, while the shown text keeps the
  // "x" and the space untouched.
  it.each([
    ['00:10:05', '00h : 10m : 05s', 605_000],
    ['1:2:3:4', '1h : 2m : 3s', 3_723_000],
    ['05:30', '05h : 30m', 19_800_000],
    ['12', '12h', 43_200_000],
    ['', '', 0],
    ['x:1: 2', 'xh : 1m :  2s', 62_000],
  ])('%j shows as %j and seeks to %d', (text, shown, ms) => {
    expect(formatSnippetTime(text)).toBe(shown);
    expect(snippetTimeInMilliseconds(text)).toBe(ms);
  });

  it('never throws and never gives a negative or fractional position for digit parts', () => {
    fc.assert(
      fc.property(fc.array(fc.nat({ max: 99 }), { maxLength: 5 }), (parts) => {
        // Zero to five parts are joined, so the empty text and ignored fourth and fifth parts are
        // covered too. The largest case, 99:99:99, gives 362,439,000 ms.
        const ms = snippetTimeInMilliseconds(parts.join(':'));
        expect(Number.isInteger(ms) && ms >= 0).toBe(true);
      }),
    );
    // The void drops the returned string, since a fast-check property may return only a boolean or
    // nothing.
    fc.assert(fc.property(fc.string(), (text) => void formatSnippetTime(text)));
  });
});

describe('lesson data mapping', () => {
  it('gives exactly Up Next then Previous for an empty lesson', () => {
    const entity = map([]);
    expect(entity.attachments).toEqual([]);
    expect(entity.tabs.map((t) => t.title)).toEqual(['Up Next', 'Previous']);
  });

  // Ten options go in and only four come out: three for the strip and the time stamps tab. Type 42
  // stands for a number the enum does not know, and it is dropped without an error.
  it('keeps the strip kinds in answer order, puts tabs by sort number and drops the rest', () => {
    const entity = map([
      { type: 10, label: 'Mock 1', testSeriesId: '77' },
      { type: 4 },
      { type: 1, label: 'ignored' },
      { type: 6, label: 'x', sort_no: 2, urls: [{ snippetTime: '00:01:00', snippetTitle: 'Intro' }] },
      { type: 5 },
      { type: 9 },
      { type: 11 },
      { type: 13 },
      { type: 42 },
      { type: 3 },
    ]);
    expect(entity.attachments.map((a) => [a.type, a.title])).toEqual([
      [AttachmentEnum.testSeries, 'Mock 1'],
      [AttachmentEnum.presentation, 'PPT'],
      [AttachmentEnum.handouts, 'Handouts'],
    ]);
    // The id was sent as the text '77', so this pins that testSeriesId accepts digits in a string,
    // which type does not.
    expect(entity.attachments[0]!.testSeriesId).toBe(77);
    // Sort number 2 puts the time stamps ahead of the fixed tabs at 4 and 5.
    expect(entity.tabs.map((t) => t.title)).toEqual(['Time Stamp', 'Up Next', 'Previous']);
    expect(entity.tabs[0]!.urls[0]).toMatchObject({
      snippetTime: '00h : 01m : 00s',
      snippetTimeInMs: 60_000,
    });
  });

  it('puts updates without an updates option first, and after the option entries with one', () => {
    const updates = [
      { title: 'Errata', lessonResourceType: 2, text: 'https://d/errata.pdf', iosVideoUrl: 'x' },
      {
        title: 'Recap',
        lessonResourceType: 1,
        iosVideoUrl: 'https://v/recap.m3u8',
        videoUrl: 'no',
        referenceId: 'r1',
      },
      { title: 'Unknown' },
    ];
    // With no updates option the tab is built with sort number 0, which places it before 4 and 5.
    const alone = map([], updates);
    expect(alone.tabs.map((t) => t.title)).toEqual(['Updates', 'Up Next', 'Previous']);
    expect(
      alone.tabs[0]!.urls.map((u) => [u.resourceType, u.icon.endsWith('topic_pdf_icon.svg'), u.url, u.type]),
    ).toEqual([
      [UpdateLessonResourceType.pdf, true, 'x', 2],
      [UpdateLessonResourceType.video, false, 'https://v/recap.m3u8', 1],
      [UpdateLessonResourceType.none, false, '', 0],
    ]);
    // The option's own entry stays first and the three updates follow it. Its label 'News' is not
    // shown, because the updates title is fixed.
    const merged = map([{ type: 12, label: 'News', sort_no: 9, urls: [{ url: 'own' }] }], updates);
    const tab = merged.tabs.find((t) => t.type === AttachmentEnum.updates)!;
    expect(tab.title).toBe('Updates');
    expect(tab.sortNo).toBe(9);
    expect(tab.urls.map((u) => u.url)).toEqual(['own', 'x', 'https://v/recap.m3u8', '']);
    // Sort number 9 comes from the option and moves the merged tab behind both fixed ones.
    expect(merged.tabs.at(-1)).toBe(tab);
  });

  // The first row is caught by the mapper and the others already while reading; both raise the
  // same kind of error.
  it.each([
    [{ label: 'no type' }],
    [{ type: '1' }],
    [{ type: 1, label: 5 }],
    [{ type: 1, urls: {} }],
    [{ type: 1, urls: [{ url: 3 }] }],
  ])('fails the whole load for %j', (bad) => {
    // A good option comes first to show that one bad neighbour is enough to lose the whole answer.
    expect(() => map([{ type: 1 }, bad])).toThrow(/lesson data answer/);
  });

  it('never throws anything but a shape error on hostile options', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue(), { maxLength: 6 }), (nodes) => {
        try {
          mapper.convertVideoConsumptionLessonsResponseAndLessonUpdatesResponseToVideoConsumptionLessonsEntity(
            nodes.map((n) => VideoConsumptionLessonsResponseModel.fromJson(n)),
            [],
          );
        } catch (error) {
          // Success is accepted as well; what must not appear is another error, such as a
          // TypeError from touching a null.
          expect(error).toBeInstanceOf(UnreadableRecordError);
        }
      }),
    );
  });

  // Guards the spelling sort_no against the field name sortNo, and checks that a testSeriesId of 0
  // is written and not dropped.
  it('writes a model back with the keys it was read from', () => {
    const json = {
      label: 'L',
      type: 6,
      urls: [{ url: 'u', sort_no: 1 }],
      testSeriesId: 0,
      quizId: 3,
      sort_no: 2,
    };
    expect(option(json).toJson()).toEqual(json);
  });
});

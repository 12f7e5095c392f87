/*
 * Checks the decisions behind the three lecture tabs without rendering anything: what a lecture
 * row says, how the time stamp selection moves, and what an update row opens. The description
 * cases call a pure function and compare text. The time stamp cases drive a bloc, whose new state
 * arrives only after a later task, so they wait before reading it. The update cases give the bloc
 * recording openers in place of navigation and inspect what was recorded.
 */
import { PurchasedContentTypeEnum } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { type BaseListSuccessState } from '@/core/base/ui/list/base_list_state';
import { nextTask } from '@/core/testing/next_task';
import {
  UpdateLessonResourceType,
  type VideoConsumptionUrlsEntity,
} from '../../domain/entities/video_consumption_entities';
import { TimeStampPageBloc } from './time_stamp_page';
import { upNextDescription } from './up_next_tile';
import { UpdatesPageBloc, type UpdateOpeners } from './updates_page';

/**
 * Milliseconds, the unit in which upNextDescription reads remainingTime.
 */
const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('the description line of a lecture row', () => {
  // The defaults describe an unwatched video at 10 percent, so a case that passes only
  // remainingTime reaches the hour and minute arithmetic instead of an earlier return.
  const line = (values: {
    remainingTime?: number;
    completedPercentage?: number;
    isVideoWatched?: boolean;
    kind?: PurchasedContentTypeEnum;
  }) => {
    const result = upNextDescription({
      contentKind: values.kind ?? PurchasedContentTypeEnum.video,
      isVideoWatched: values.isVideoWatched ?? false,
      completedPercentage: values.completedPercentage ?? 10,
      remainingTime: values.remainingTime ?? 0,
    });
    // Highlighted parts are put in brackets, so one expected string checks the wording, the
    // spacing and which parts are highlighted.
    return typeof result === 'string'
      ? result
      : result.map((p) => (p.highlighted ? `[${p.text}]` : p.text)).join('');
  };

  // The 25 h case pins the wrap at a day, 25 % 24 = 1. The 40 s case has no whole minute left and
  // so counts as watched, and -5 min is raised to 0 and ends the same way.
  it.each([
    ['2 h 15 min', { remainingTime: 2 * HOUR + 15 * MINUTE }, '[2] Hrs [15] Mins left'],
    ['exactly 1 h', { remainingTime: HOUR }, '[1] Hr left'],
    ['exactly 3 h', { remainingTime: 3 * HOUR }, '[3] Hrs left'],
    ['45 min', { remainingTime: 45 * MINUTE }, '[45] Mins left'],
    ['40 s with some progress', { remainingTime: 40_000 }, 'watched'],
    ['25 h (hours within a day)', { remainingTime: 25 * HOUR }, '[1] Hr left'],
    ['watched whatever the percentage', { isVideoWatched: true, completedPercentage: 0 }, 'watched'],
    [
      'not started whatever the time left',
      { completedPercentage: 0, remainingTime: 2 * HOUR },
      'Yet To Start',
    ],
    ['another kind of content', { kind: PurchasedContentTypeEnum.text }, 'none'],
    ['a negative time left', { remainingTime: -5 * MINUTE }, 'watched'],
  ])('%s', (_case, values, expected) => {
    expect(line(values)).toBe(expected);
  });
});

describe('the time stamp timeline', () => {
  // Positions are 0, 1000, 2000 and 3000 ms and do not match the time labels; the bloc relates
  // neither to the selection.
  const entries = ['00:10', '01:05', '02:00', '03:30'].map((time, i) => ({
    time,
    title: `T${i}`,
    position: i * 1000,
  }));

  it('starts at the first row and moves only by taps, emitting the rows again', async () => {
    const bloc = new TimeStampPageBloc(entries);
    expect(bloc.selectedIndex).toBe(0);
    // The index changes at once, but the rows are emitted through an event, so the state can be
    // read only after the next task. Four items after each selection show that the rows are
    // replaced, not appended.
    bloc.select(2);
    await nextTask();
    expect(bloc.selectedIndex).toBe(2);
    expect((bloc.state as BaseListSuccessState<unknown>).items).toHaveLength(4);
    bloc.select(2);
    await nextTask();
    // The same rows again are a new state, so every row is drawn anew.
    expect((bloc.state as BaseListSuccessState<unknown>).items).toHaveLength(4);
  });

  it('reports the first scroll once', () => {
    const bloc = new TimeStampPageBloc(entries);
    expect([bloc.scroll.take(), bloc.scroll.take(), bloc.scroll.take()]).toEqual([true, false, false]);
  });
});

describe('an update row', () => {
  // The base entry is of kind none, so each test must name the kind and the field that matter to
  // it.
  const entry = (values: Partial<VideoConsumptionUrlsEntity>): VideoConsumptionUrlsEntity => ({
    resourceType: UpdateLessonResourceType.none,
    url: '',
    name: 'Corrected figures',
    type: 0,
    referenceId: 'vid-recap',
    icon: '',
    snippetTime: '',
    snippetTitle: '',
    snippetTimeInMs: 0,
    text: '',
    ...values,
  });

  // The bloc's own list stays empty because onItemClick works on the entry it is handed.
  function bloc() {
    const opened: [string, unknown][] = [];
    const openers: UpdateOpeners = {
      openVideoUpdate: (o) => opened.push(['video', o]),
      openPdf: (o) => opened.push(['pdf', o]),
    };
    return { opened, updates: new UpdatesPageBloc([], openers) };
  }

  it('a video update opens the lesson-update page with its position, reference, name and URL', () => {
    const { opened, updates } = bloc();
    updates.onItemClick(
      entry({ resourceType: UpdateLessonResourceType.video, url: 'https://media.test/a.m3u8' }),
      1,
    );
    expect(opened).toEqual([
      [
        'video',
        {
          position: 1,
          referenceId: 'vid-recap',
          title: 'Corrected figures',
          videoUrl: 'https://media.test/a.m3u8',
        },
      ],
    ]);
  });

  // The bare file name has no scheme and fails to parse, while the javascript and file addresses
  // parse and are turned down by their protocol.
  it.each([
    ['https://docs.test/errata.pdf', true],
    ['http://docs.test/errata.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['errata.pdf', false],
    ['', false],
  ])('a PDF update at %j opens the viewer: %s', (text, opens) => {
    const { opened, updates } = bloc();
    updates.onItemClick(entry({ resourceType: UpdateLessonResourceType.pdf, text }), 0);
    expect(opened).toEqual(opens ? [['pdf', { pdfUrl: text, title: 'Corrected figures' }]] : []);
  });

  it('an update of kind none opens nothing', () => {
    const { opened, updates } = bloc();
    // Both address fields are filled, so only the kind can be what keeps the row closed.
    updates.onItemClick(entry({ url: 'https://media.test/a.m3u8', text: 'https://docs.test/x.pdf' }), 0);
    expect(opened).toEqual([]);
  });
});

/*
 * Drives the note panel of the lecture controller through a fake use case and checks what it
 * requests, what it shows and which state it leaves. The page helper builds a controller for one
 * lecture and hands back the recorded messages, the recorded waits and the means to end them.
 * Tests change the fake's note or write result between calls, because the controller fetches again
 * after a successful write. The fake keeps note requests in order, so noteCalls[1] is the request
 * after the opening fetch.
 */
import { contentItem } from '@/app/modules/my_library_content/testing/content_fixtures';
import { CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { nextTask } from '@/core/testing/next_task';
import { recordAnalytics, type RecordedAnalytics } from '@/core/testing/record_analytics';
import {
  FakeVideoConsumptionUseCase,
  lecturePageOptions,
} from '../../testing/fake_video_consumption_use_case';
import { type LectureOpeners } from './lecture_attachment_actions';
import { VideoConsumptionBloc } from './video_consumption_bloc';

let analytics: RecordedAnalytics;

/**
 * Opens a page on the lecture with contentId 100. The constructor starts a load by itself, so the
 * helper waits a task for it to run before a test begins.
 */
async function page(options: { online?: boolean } = {}) {
  const useCase = new FakeVideoConsumptionUseCase();
  // Snack bar texts and the deleted message land in one list, so comparing the whole list also
  // shows that nothing else was announced.
  const shown: string[] = [];
  const openers = {
    showSnackBar: (text: string) => shown.push(text),
    showNoteDeleted: () => shown.push('deleted dialog'),
  } as unknown as LectureOpeners;
  const prefs = await memoryPreferences();
  await prefs.setUserId('1001');
  await prefs.setApiToken('tok-1');
  const pending: (() => void)[] = [];
  const delays: number[] = [];
  const bloc = new VideoConsumptionBloc(
    lecturePageOptions(useCase, {
      folderStructure: '1/2',
      isCourseExpired: false,
      isCourseExpiringSoon: false,
      isFreeCourse: true,
      topicPosition: 1,
      videoList: [
        contentItem({ contentId: 100, courseId: 9, languageId: 1, name: 'Federalism', referenceId: 'ref-1' }),
      ],
      preferenceManager: prefs,
      isDownloadEnabled: false,
      openers,
      isConnected: () => Promise.resolve(options.online ?? true),
      // Each wait is recorded and held until a test calls its resolver, which makes the moment
      // between the close tap and the hiding observable without real time.
      delay: (ms) => {
        delays.push(ms);
        return new Promise((resolve) => pending.push(() => resolve()));
      },
    }),
  );
  await nextTask();
  return { bloc, useCase, shown, pending, delays };
}

const NOTE = { userNoteId: 77, notes: 'Read the schedule again.', createdAt: '2026-12-01 14:05' };

beforeEach(() => {
  AppDI.reset();
  analytics = recordAnalytics();
});

describe('opening the Notes panel', () => {
  it('a lecture with a note opens the card with its text; the request carries the learner and the API token', async () => {
    const { bloc, useCase } = await page();
    useCase.note = NOTE;
    await bloc.getUserNote();
    // videoId is the item's referenceId and lessonId its contentId.
    expect(useCase.noteCalls).toEqual([
      ['get', { userId: '1001', token: 'tok-1', videoId: 'ref-1', courseId: 9, lessonId: 100 }],
    ]);
    expect(bloc.isNotePanelVisible.value).toBe(true);
    expect(bloc.isNoteEditMode.value).toBe(false);
    expect(bloc.noteTextController.text).toBe('Read the schedule again.');
    expect(bloc.getFormatDateTime()).toBe('01/12/2026, 02:05 pm');
  });

  it('a lecture without a note (a failed fetch) opens on the empty editor without a message', async () => {
    const { bloc, shown } = await page();
    // getUserNote empties the field before it asks, so text from an earlier edit does not show up
    // in the new editor.
    bloc.noteTextController.text = 'left over';
    await bloc.getUserNote();
    expect(bloc.isNotePanelVisible.value).toBe(true);
    expect(bloc.isNoteEditMode.value).toBe(true);
    expect(bloc.noteTextController.text).toBe('');
    expect(bloc.isNoteSaveEnabled.value).toBe(false);
    expect(shown).toEqual([]);
  });

  it('offline it says "No internet connection" and does not open the panel', async () => {
    const { bloc, shown, useCase } = await page({ online: false });
    await bloc.getUserNote();
    expect(shown).toEqual(['No internet connection']);
    expect(bloc.isNotePanelVisible.value).toBe(false);
    expect(useCase.noteCalls).toEqual([]);
  });

  it('close hides the panel 245 ms after the tap and keeps the text and mode', async () => {
    const { bloc, useCase, pending, delays } = await page();
    useCase.note = NOTE;
    await bloc.getUserNote();
    bloc.closeNotePanel();
    expect(delays).toEqual([245]);
    expect(bloc.isNotePanelClosing.value).toBe(true);
    expect(bloc.isNotePanelVisible.value).toBe(true);
    // This resolves the wait; the callback that hides the panel runs afterwards, hence the
    // nextTask before the check.
    pending.shift()!();
    await nextTask();
    expect(bloc.isNotePanelVisible.value).toBe(false);
    expect(bloc.noteTextController.text).toBe('Read the schedule again.');
  });
});

describe('Save', () => {
  it.each(['', '   ', '\n\t'])('a blank text %j sends nothing, with or without a note', async (text) => {
    const { bloc, useCase } = await page();
    // No note is known yet, so a save that got through here would be an add; after the second
    // fetch below it would be an update.
    await bloc.getUserNote();
    bloc.noteTextController.text = text;
    bloc.onValueChanged(text);
    expect(bloc.isNoteSaveEnabled.value).toBe(false);
    await bloc.addOrUpdateNote();
    useCase.note = NOTE;
    await bloc.getUserNote();
    bloc.noteTextController.text = text;
    // onValueChanged is not called this time, so the Save flag is still true from the fetched
    // text. addOrUpdateNote tests the trimmed text itself and does not rely on that flag.
    await bloc.addOrUpdateNote();
    expect(useCase.noteCalls.map(([kind]) => kind)).toEqual(['get', 'get']);
  });

  it('a new note is stored trimmed, sends "note_saved" and is fetched again', async () => {
    const { bloc, useCase } = await page();
    await bloc.getUserNote();
    bloc.noteTextController.text = '  Two causes, one effect.  ';
    await bloc.addOrUpdateNote();
    expect(useCase.noteCalls[1]).toEqual([
      'add',
      {
        userId: '1001',
        token: 'tok-1',
        videoId: 'ref-1',
        courseId: 9,
        lessonId: 100,
        notes: 'Two causes, one effect.',
      },
    ]);
    // Index 0 is the opening fetch, 1 the add and 2 the fetch that follows a successful write.
    expect(useCase.noteCalls[2]?.[0]).toBe('get');
    const saved = analytics.events.filter((e) => e.name === 'note_saved');
    expect(saved).toEqual([
      {
        name: 'note_saved',
        type: 'engagement',
        params: {
          screen_source: 'video_player',
          course_id: 9,
          lesson_id: 100,
          note: 'Two causes, one effect.',
        },
      },
    ]);
  });

  it('an existing note is updated, sends no event, and a failure keeps the text', async () => {
    const { bloc, useCase, shown } = await page();
    useCase.note = NOTE;
    await bloc.getUserNote();
    bloc.editNote();
    bloc.noteTextController.text = 'Changed ';
    await bloc.addOrUpdateNote();
    expect(useCase.noteCalls[1]).toEqual(['update', expect.objectContaining({ notes: 'Changed' })]);
    expect(analytics.events.filter((e) => e.name === 'note_saved')).toEqual([]);

    // A failed write skips the success step, which is what clears the field and fetches again, so
    // the typed text survives for another attempt.
    useCase.writeResult = new CommonUseCaseResult({ isSuccess: false, code: 500 });
    bloc.editNote();
    bloc.noteTextController.text = 'Again';
    await bloc.addOrUpdateNote();
    expect(shown).toEqual(['Something went wrong please try again']);
    expect(bloc.noteTextController.text).toBe('Again');
  });
});

describe('Delete', () => {
  it('deletes the fetched note, shows the deleted message and returns to the empty editor', async () => {
    const { bloc, useCase, shown } = await page();
    useCase.note = NOTE;
    await bloc.getUserNote();
    // A delete ends with another fetch, so the fake must have lost its note by then; otherwise the
    // panel would return to the card.
    useCase.note = undefined;
    await bloc.deleteUserNote();
    expect(useCase.noteCalls[1]).toEqual([
      'delete',
      { userId: '1001', token: 'tok-1', courseId: 9, userNoteId: 77 },
    ]);
    expect(shown).toEqual(['deleted dialog']);
    expect(bloc.isNoteEditMode.value).toBe(true);
    expect(bloc.noteTextController.text).toBe('');
    expect(bloc.userNote).toBeUndefined();
  });

  it('does nothing without a fetched note', async () => {
    const { bloc, useCase } = await page();
    // userNote is set by a fetch; without it deleteUserNote returns before the connection check.
    await bloc.deleteUserNote();
    expect(useCase.noteCalls).toEqual([]);
  });
});

describe('the time stamp', () => {
  // The accepted form is year-month-day, a blank, then hours and minutes. Hour 0 reads as 12 am
  // and hour 23 as 11 pm; a T separator, a day-first date or added seconds give "NA".
  it.each([
    ['2026-12-01 09:05', '01/12/2026, 09:05 am'],
    ['2026-12-01 00:30', '01/12/2026, 12:30 am'],
    ['2026-12-01 23:59', '01/12/2026, 11:59 pm'],
    ['', 'NA'],
    ['2026-12-01T14:05', 'NA'],
    ['01/12/2026 14:05', 'NA'],
    ['2026-12-01 14:05:33', 'NA'],
  ])('%j reads %j', async (createdAt, text) => {
    const { bloc, useCase } = await page();
    // The fetch finds a note in each row, so "NA" comes from the form of createdAt and not from a
    // missing note.
    useCase.note = { ...NOTE, createdAt };
    await bloc.getUserNote();
    expect(bloc.getFormatDateTime()).toBe(text);
  });
});

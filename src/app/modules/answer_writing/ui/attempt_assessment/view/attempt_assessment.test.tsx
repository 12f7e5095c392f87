/*
 * These tests drive the attempt screen through its rendered controls, with fake use cases,
 * attachments and host behind a real bloc. One test follows the typed answer from the text box to
 * the counter, the limit dialog and the length callback; the other follows an uploaded attachment
 * to the Submit button. The clock is faked, so each step has to be followed by settle() before
 * anything is checked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Observable } from '@/core/state/observable';
import { mountScreens, settle } from '@/core/testing/render_screen';
import {
  attachment,
  attemptRecord,
  FakeAttachments,
  FakeAttemptUseCases,
  RecordingHost,
} from '../../../testing/attempt_fixtures';
import { StartAssessmentBloc } from '../bloc/start_assessment_bloc';
import { UploadModel } from '../bloc/upload_model';
import { AttemptAssessment, type AttemptAttachmentsUi } from './attempt_assessment';

const LIMIT_TEXT = 'Sorry, You’ve reached the maximum input limit';

/**
 * Returns the handles a test needs to act from outside the screen: the bloc's attachments and the
 * observable list are separate objects, and a test that changes one has to change the other
 * itself.
 */
function mountAttempt() {
  const lengths: number[] = [];
  const attachments = new FakeAttachments();
  const list = new Observable<readonly UploadModel[]>([]);
  const attachmentsUi: AttemptAttachmentsUi = {
    uploadButton: () => null,
    countLabel: () => null,
    list,
    // Each reported length is kept in order, so a test can check the whole sequence of calls and
    // not just the last one.
    answerLengthChanged: (length) => lengths.push(length),
  };
  const useCases = new FakeAttemptUseCases();
  const bloc = new StartAssessmentBloc({
    record: attemptRecord({ ansMaxLength: 5 }),
    startUseCase: useCases,
    submitUseCase: useCases,
    attachments: () => attachments,
    host: new RecordingHost(),
    isConnected: () => Promise.resolve(true),
  });
  mountScreens(
    { '/start_assessment': () => <AttemptAssessment bloc={bloc} attachments={attachmentsUi} /> },
    '/start_assessment',
  );
  return { bloc, lengths, attachments, list };
}

/**
 * With hidden: true the query also matches an element outside the accessibility tree, so the box
 * is found even if an open dialog hides what lies behind it.
 */
const answerBox = () => screen.getByRole('textbox', { name: 'Type your answer here', hidden: true });

async function type(text: string): Promise<void> {
  fireEvent.change(answerBox(), { target: { value: text } });
  await settle();
}

async function closeLimitDialog(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Ok, Got It' }));
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the typed answer', () => {
  it('counts against the record’s limit, stops at it and opens the limit dialog each time it is reached', async () => {
    const { lengths } = mountAttempt();
    await settle();
    expect(screen.getByTestId('answerCounter')).toHaveTextContent('0/5 characters');
    await type('abcd');
    expect(screen.queryByText(LIMIT_TEXT)).toBeNull();
    await type('abcde');
    expect(screen.getByText(LIMIT_TEXT)).toBeInTheDocument();
    await closeLimitDialog();
    // A paste over the limit is cut at it; what was there stays.
    await type('abcdefgh');
    expect(answerBox()).toHaveValue('abcde');
    await closeLimitDialog();
    await type('abc');
    expect(screen.getByTestId('answerCounter')).toHaveTextContent('3/5 characters');
    // The answer leaves the limit with 'abc' and comes back to it here, so the dialog has to open
    // a third time.
    await type('abcxy');
    expect(screen.getByText(LIMIT_TEXT)).toBeInTheDocument();
    // One entry for each change: 'abcd' gives 4, 'abcde' gives 5, the paste of 8 characters is cut
    // to 5, 'abc' gives 3 and 'abcxy' gives 5. The length is taken after the cut, so 8 never
    // appears.
    expect(lengths).toEqual([4, 5, 5, 3, 5]);
  });
});

describe('the Submit button', () => {
  it('turns on when a new attachment list holds an uploaded attachment', async () => {
    const { attachments, list } = mountAttempt();
    await settle();
    const submit = () => screen.getByRole('button', { name: 'Submit', hidden: true });
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    // The bloc reads this object when asked whether there is something to submit, while the list
    // set next is what makes the button render again. Without the second step the button would
    // keep its old look.
    attachments.add(attachment({ isUploaded: true }));
    list.set([
      new UploadModel({
        fileName: 'a.pdf',
        filePath: 'picked/a.pdf',
        file: new Blob(['a']),
        fileType: 'file',
        fileExtension: 'pdf',
        contentType: 'application/pdf',
        isUploaded: true,
      }),
    ]);
    await settle();
    expect(submit()).not.toHaveAttribute('aria-disabled', 'true');
  });
});

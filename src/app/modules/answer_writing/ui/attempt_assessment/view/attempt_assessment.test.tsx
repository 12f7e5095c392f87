import { fireEvent, screen } from '@testing-library/react';
import { Broadcast } from '@/core/events/broadcast';
import { mountScreens, settle } from '@/core/testing/render_screen';
import {
  attemptRecord,
  FakeAttachments,
  FakeAttemptUseCases,
  RecordingHost,
} from '../../../testing/attempt_fixtures';
import { StartAssessmentBloc } from '../bloc/start_assessment_bloc';
import { AttemptAssessment, type AttemptAttachmentsUi } from './attempt_assessment';

const LIMIT_TEXT = 'Sorry, You’ve reached the maximum input limit';

function mountAttempt() {
  const lengths: number[] = [];
  const refresh = new Broadcast<number>();
  const attachmentsUi: AttemptAttachmentsUi = {
    uploadButton: () => null,
    countLabel: () => null,
    onRefresh: (listener) => refresh.listen(listener),
    answerLengthChanged: (length) => lengths.push(length),
  };
  const useCases = new FakeAttemptUseCases();
  const bloc = new StartAssessmentBloc({
    record: attemptRecord({ ansMaxLength: 5 }),
    startUseCase: useCases,
    submitUseCase: useCases,
    attachments: () => new FakeAttachments(),
    host: new RecordingHost(),
    isConnected: () => Promise.resolve(true),
  });
  mountScreens(
    { '/start_assessment': () => <AttemptAssessment bloc={bloc} attachments={attachmentsUi} /> },
    '/start_assessment',
  );
  return { bloc, lengths };
}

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
    await type('abcxy');
    expect(screen.getByText(LIMIT_TEXT)).toBeInTheDocument();
    expect(lengths).toEqual([4, 5, 5, 3, 5]);
  });
});

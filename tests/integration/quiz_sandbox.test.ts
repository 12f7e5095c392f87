// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { startLoopbackSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { AppDI } from '@/core/di/app_di';
import { EnvironmentManager, EnvironmentType } from '@/core/environment/environment_manager';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { CommunicationManager } from '@/core/network/communication_manager';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { QuizIntroRemoteDataSourceImpl } from '@/quiz/module/quiz_introduction/data/data_source/quiz_intro_remote_data_source';
import { QuizIntroRepositoryImpl } from '@/quiz/module/quiz_introduction/data/repository/quiz_intro_repository_impl';
import {
  QuizIntroUseCaseImpl,
  type QuizIntroUseCase,
} from '@/quiz/module/quiz_introduction/domain/use_case/quiz_intro_use_case';
import { QuizMapper } from '@/quiz/module/quiz_questions/data/mapper/quiz_mapper';

const COURSE = 9001;
let sandbox: Sandbox;
let useCase: QuizIntroUseCase;

beforeAll(async () => {
  sandbox = await startLoopbackSandbox();
  // What is checked here is the wire and the shared scrambling; texts are sanitised when a page draws them.
  const repository = new QuizIntroRepositoryImpl(
    new QuizIntroRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
    { paper: new QuizMapper() },
  );
  useCase = new QuizIntroUseCaseImpl(repository);
});

afterAll(() => stopLoopbackSandbox(sandbox));

beforeEach(() => {
  sandbox.ctx.reset();
  EnvironmentManager.environmentType = EnvironmentType.production;
  installFakeNetwork();
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});

describe('quiz instructions against the sandbox', () => {
  it('reads the scrambled paper back as the seed wrote it, in both languages', async () => {
    const languages = await useCase.getQuizIntroData(COURSE, 5001);
    expect(languages.data?.map((l) => l.language)).toEqual(['english', 'hindi']);
    const [english, hindi] = languages.data ?? [];
    if (!english || !hindi) throw new Error('no languages');
    const paper = await useCase.getQuizData(COURSE, 5001, [hindi, [english, hindi]]);
    const first = paper.data?.sections[0]?.questions[0];
    expect(first?.getQuestion('english')).toBe('Which Article of the Constitution abolishes untouchability?');
    expect(first?.getQuestion('hindi')).toBe('संविधान का कौन सा अनुच्छेद अस्पृश्यता का अंत करता है?');
    expect(first?.options.map((o) => o.text.get('english'))).toEqual([
      'Article 14',
      'Article 17',
      'Article 21',
      'Article 32',
    ]);
    expect(paper.data?.sections.map((s) => s.questions.length)).toEqual([3, 2]);
    const request = sandbox.ctx.recorded.find(
      (r) => r.path === '/app-test-series-ws/api/v1/test-series/start-test',
    );
    expect(request?.query).toMatchObject({ courseId: String(COURSE), mappingId: '5001' });
  });

  it.each([
    ['a malformed paper', 5005, 404],
    ['an unknown test (an HTTP error)', 4040, 0],
  ])('%s fails the language load with its code', async (_name, mappingId, code) => {
    const result = await useCase.getQuizIntroData(COURSE, mappingId);
    expect(result).toMatchObject({ isSuccess: false, code });
  });

  it('reads the saved attempt of an unfinished test', async () => {
    const saved = await useCase.getQuizResumeStatus(COURSE, 5001);
    expect(saved.data?.map((s) => [s.questionMapping, s.selectedAns, s.timeTaken])).toEqual([
      [50012, 2, 14000],
      [50014, 0, 21000],
    ]);
    expect((await useCase.getQuizResumeStatus(COURSE, 5002)).data).toEqual([]);
  });

  it.each([
    ['a fresh start', 6001, { isSuccess: true }, 'NOT_STARTED'],
    ['no status', 6005, { isSuccess: true, data: null }, undefined],
    ['a signed-url of the wrong type', 6006, { isSuccess: false, code: 404 }, undefined],
  ])('the fixed-mock start with %s', async (_name, mappingId, expected, state) => {
    const result = await useCase.getFmtQuizStartStatus(COURSE, mappingId);
    expect(result).toMatchObject(expected);
    expect(result.data?.testState).toBe(state);
    const sent = sandbox.ctx.recorded.find((r) => r.path.endsWith('/fixed-mock/start-fixed-mock'));
    expect(sent).toMatchObject({ method: 'POST', service: 'fmt', body: { courseId: COURSE, mappingId } });
  });

  it('asks for a resumed fixed mock test with a GET and its ids', async () => {
    const result = await useCase.getFmtQuizResumeStatus(COURSE, 6002);
    expect(result.data).toMatchObject({ testState: 'INCOMPLETE', userRemainingTime: 540000 });
    const sent = sandbox.ctx.recorded.find((r) => r.path.endsWith('/fixed-mock/get-fixed-mock-data'));
    expect(sent).toMatchObject({ method: 'GET', query: { courseId: String(COURSE), mappingId: '6002' } });
  });
});

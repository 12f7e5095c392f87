import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  AnswerEvaluationRemoteDataSource,
  AnswerEvaluationRemoteDataSourceImpl,
} from './data/data_source/answer_evaluation_remote_data_source';
import { AnswerEvaluationRepoImpl } from './data/repository/answer_evaluation_repo_impl';
import { AnswerEvaluationRepo } from './domain/repository/answer_evaluation_repo';
import { AssessmentListUseCase, AssessmentListUseCaseImpl } from './domain/use_case/assessment_list_use_case';
import {
  AnswerEvaluationUseCase,
  AnswerEvaluationUseCaseImpl,
} from './domain/use_case/answer_evaluation_use_case';
import {
  AnsInstructionUseCase,
  FeedbackUseCase,
  ModelAnswerUseCase,
  ModelAnswerUseCaseImpl,
} from './domain/use_case/model_answer_use_case';
import {
  StartAssessmentUseCase,
  StartAssessmentUseCaseImpl,
} from './domain/use_case/start_assessment_use_case';
import {
  SubmitAssessmentUseCase,
  SubmitAssessmentUseCaseImpl,
} from './domain/use_case/submit_assessment_use_case';
import {
  UploadAttachmentUseCase,
  UploadAttachmentUseCaseImpl,
} from './domain/use_case/upload_attachment_use_case';

/** How a data path registers when absent: a route hands its locator's own, which checks its table. */
type Ensure = <T>(key: DIKey<T>, build: () => T) => T;

const ensureInLocator: Ensure = (key, build) => AppDI.ensure(key, build);

/** The data source and the repository, each registered when absent and kept for the rest of the run. */
export function registerAnswerWritingDataLayer(ensure: Ensure = ensureInLocator): AnswerEvaluationRepo {
  ensure(
    AnswerEvaluationRemoteDataSource,
    () => new AnswerEvaluationRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  return ensure(
    AnswerEvaluationRepo,
    () => new AnswerEvaluationRepoImpl(AppDI.get(AnswerEvaluationRemoteDataSource)),
  );
}

/** The list's data path; the course tab, which is no route, registers through `AppDI.ensure`. */
export function registerAssessmentListUseCase(ensure: Ensure = ensureInLocator): AssessmentListUseCase {
  registerAnswerWritingDataLayer(ensure);
  return ensure(AssessmentListUseCase, () => new AssessmentListUseCaseImpl(AppDI.get(AnswerEvaluationRepo)));
}

/** The attempt's data path: the start, submit and upload use cases over the shared repository. */
export function registerAttemptUseCases(ensure: Ensure = ensureInLocator): {
  start: StartAssessmentUseCase;
  submit: SubmitAssessmentUseCase;
  upload: UploadAttachmentUseCase;
} {
  registerAnswerWritingDataLayer(ensure);
  const repository = (): AnswerEvaluationRepo => AppDI.get(AnswerEvaluationRepo);
  return {
    start: ensure(StartAssessmentUseCase, () => new StartAssessmentUseCaseImpl(repository())),
    submit: ensure(SubmitAssessmentUseCase, () => new SubmitAssessmentUseCaseImpl(repository())),
    upload: ensure(UploadAttachmentUseCase, () => new UploadAttachmentUseCaseImpl(repository())),
  };
}

/** The instruction screen's (empty) use case. */
export function registerInstructionUseCase(ensure: Ensure = ensureInLocator): AnsInstructionUseCase {
  registerAnswerWritingDataLayer(ensure);
  return ensure(AnsInstructionUseCase, () => new AnsInstructionUseCase());
}

/** The evaluation screen's data path: the evaluation and model-answer use cases over the shared repository. */
export function registerEvaluationUseCases(ensure: Ensure = ensureInLocator): {
  evaluation: AnswerEvaluationUseCase;
  modelAnswer: ModelAnswerUseCase;
} {
  registerAnswerWritingDataLayer(ensure);
  const repository = (): AnswerEvaluationRepo => AppDI.get(AnswerEvaluationRepo);
  const evaluation = ensure(AnswerEvaluationUseCase, () => new AnswerEvaluationUseCaseImpl(repository()));
  ensure(FeedbackUseCase, () => new FeedbackUseCase());
  return {
    evaluation,
    modelAnswer: ensure(ModelAnswerUseCase, () => new ModelAnswerUseCaseImpl(repository())),
  };
}

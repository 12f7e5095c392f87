import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  AnswerEvaluationRemoteDataSource,
  AnswerEvaluationRemoteDataSourceImpl,
} from './data/data_source/answer_evaluation_remote_data_source';
import { AnswerEvaluationRepoImpl } from './data/repository/answer_evaluation_repo_impl';
import { AnswerEvaluationRepo } from './domain/repository/answer_evaluation_repo';
import { AssessmentListUseCase, AssessmentListUseCaseImpl } from './domain/use_case/assessment_list_use_case';
import { AnsInstructionUseCase } from './domain/use_case/model_answer_use_case';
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

/** Registers `build()` under `key` only when nothing is registered there; returns what is registered. */
export type LazyRegistrar = <T>(key: DIKey<T>, build: () => T) => T;

const registerWhenAbsent: LazyRegistrar = (key, build) => {
  if (!AppDI.isRegistered(key)) AppDI.register(key, build());
  return AppDI.get(key);
};

/** The data source and the repository, each registered when absent and kept for the rest of the run. */
export function registerAnswerWritingDataLayer(
  lazy: LazyRegistrar = registerWhenAbsent,
): AnswerEvaluationRepo {
  lazy(
    AnswerEvaluationRemoteDataSource,
    () => new AnswerEvaluationRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  return lazy(
    AnswerEvaluationRepo,
    () => new AnswerEvaluationRepoImpl(AppDI.get(AnswerEvaluationRemoteDataSource)),
  );
}

/** The list's data path; the course tab, which is no route, uses the default registrar. */
export function registerAssessmentListUseCase(
  lazy: LazyRegistrar = registerWhenAbsent,
): AssessmentListUseCase {
  registerAnswerWritingDataLayer(lazy);
  return lazy(AssessmentListUseCase, () => new AssessmentListUseCaseImpl(AppDI.get(AnswerEvaluationRepo)));
}

/** The attempt's data path: the start, submit and upload use cases over the shared repository. */
export function registerAttemptUseCases(lazy: LazyRegistrar = registerWhenAbsent): {
  start: StartAssessmentUseCase;
  submit: SubmitAssessmentUseCase;
  upload: UploadAttachmentUseCase;
} {
  registerAnswerWritingDataLayer(lazy);
  const repository = (): AnswerEvaluationRepo => AppDI.get(AnswerEvaluationRepo);
  return {
    start: lazy(StartAssessmentUseCase, () => new StartAssessmentUseCaseImpl(repository())),
    submit: lazy(SubmitAssessmentUseCase, () => new SubmitAssessmentUseCaseImpl(repository())),
    upload: lazy(UploadAttachmentUseCase, () => new UploadAttachmentUseCaseImpl(repository())),
  };
}

/** The instruction screen's (empty) use case. */
export function registerInstructionUseCase(lazy: LazyRegistrar = registerWhenAbsent): AnsInstructionUseCase {
  registerAnswerWritingDataLayer(lazy);
  return lazy(AnsInstructionUseCase, () => new AnsInstructionUseCase());
}

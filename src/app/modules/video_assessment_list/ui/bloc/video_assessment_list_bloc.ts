import { BaseBloc, type Emitter } from '@/core/base/ui/bloc/base_bloc';
import { readAnswer } from '@/core/base/data/read_answer';
import { isConnected } from '@/core/device/connectivity';
import { readAssessmentListResponse } from '@/app/modules/answer_writing/data/model/assessment_list_records';
import { type AssessmentListResponse } from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';
import { AnswerWritingTexts as T } from '@/app/modules/answer_writing/answer_writing_texts';
import { assessmentHandOff } from '@/app/modules/answer_writing/ui/assessment_list/bloc/assessment_hand_off';
import { type AssessmentListCallbacks } from '@/app/modules/answer_writing/ui/assessment_list/bloc/assessment_list_bloc';
import {
  AssessmentListNoDataEvent,
  FetchVideoAssessmentListEvent,
  VideoAssessmentListFailureEvent,
  type VideoAssessmentListEvent,
  VideoAssessmentListNoInternetEvent,
  VideoAssessmentListSuccessEvent,
} from './video_assessment_list_events';
import { type VideoAssessmentListSource } from './video_assessment_list_source';
import {
  VideoAssessmentListFailureState,
  VideoAssessmentListNoDataState,
  VideoAssessmentListNoInternetState,
  type VideoAssessmentListState,
  VideoAssessmentListStateInit,
  VideoAssessmentListSuccessState,
} from './video_assessment_list_states';

export interface VideoAssessmentListValues {
  courseId: number;
  /** The lecture page's lesson id; sent as "languageId". */
  lessonId: number;
  /** Reaches the host as "ans_max_length". */
  answerLimit: number;
  callbacks: AssessmentListCallbacks;
  useCase: VideoAssessmentListSource;
  /** The lecture's course-tree item; its content id is sent as "lessonId". */
  currentContent: { readonly contentId: number };
}

export interface VideoAssessmentListBlocOptions {
  /** Tests the connection before each request and tap; a failed test counts as no connection. */
  isConnected?: () => Promise<boolean>;
  /** Hands a tapped assessment to the host ("assessmentClicked"). */
  sendAssessmentClicked: (map: Record<string, unknown>) => void;
}

async function connected(test: () => Promise<boolean>): Promise<boolean> {
  try {
    return await test();
  } catch {
    return false;
  }
}

/**
 * The assessments of one video lesson, in one request, and the hand-off of a tapped one to the host.
 * Made anew for each opening of the sheet. A retry can overlap an earlier load: each load carries a
 * sequence number and only the latest one's answer is shown.
 */
export class VideoAssessmentListBloc extends BaseBloc<VideoAssessmentListEvent, VideoAssessmentListState> {
  readonly courseId: number;
  readonly lessonId: number;
  readonly answerLimit: number;
  readonly callbacks: AssessmentListCallbacks;
  readonly useCase: VideoAssessmentListSource;
  readonly currentContent: { readonly contentId: number };

  private loadSeq = 0;
  private readonly testConnection: () => Promise<boolean>;
  private readonly sendAssessmentClicked: (map: Record<string, unknown>) => void;

  constructor(values: VideoAssessmentListValues, options: VideoAssessmentListBlocOptions) {
    super(new VideoAssessmentListStateInit());
    this.courseId = values.courseId;
    this.lessonId = values.lessonId;
    this.answerLimit = values.answerLimit;
    this.callbacks = values.callbacks;
    this.useCase = values.useCase;
    this.currentContent = values.currentContent;
    this.testConnection = options.isConnected ?? isConnected;
    this.sendAssessmentClicked = options.sendAssessmentClicked;
    this.on(FetchVideoAssessmentListEvent, (event, emit) => this.fetchAssessmentListData(event, emit));
    this.on(VideoAssessmentListSuccessEvent, (event, emit) =>
      emit(new VideoAssessmentListSuccessState(event.list)),
    );
    this.on(AssessmentListNoDataEvent, (_event, emit) => emit(new VideoAssessmentListNoDataState()));
    this.on(VideoAssessmentListFailureEvent, (_event, emit) => emit(new VideoAssessmentListFailureState()));
    this.on(VideoAssessmentListNoInternetEvent, (_event, emit) =>
      emit(new VideoAssessmentListNoInternetState()),
    );
  }

  /** A new request for the lesson's list: at the opening and on each Retry. */
  prepareRequest(): void {
    this.add(
      new FetchVideoAssessmentListEvent({
        courseId: this.courseId,
        languageId: this.lessonId,
        lessonId: this.currentContent.contentId,
      }),
    );
  }

  private async fetchAssessmentListData(
    event: FetchVideoAssessmentListEvent,
    emit: Emitter<VideoAssessmentListState>,
  ): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq && !this.isClosed;
    emit(new VideoAssessmentListStateInit());
    if (!(await connected(this.testConnection))) {
      if (current()) this.add(new VideoAssessmentListNoInternetEvent());
      return;
    }
    const result = await this.useCase.assessmentList(event.request);
    if (!current()) return;
    if (!result.isSuccess) {
      this.add(new VideoAssessmentListFailureEvent(result.errorMessage ?? T.somethingWentWrong));
      return;
    }
    // The records are read strictly, as the course list reads them; one the card cannot show fails the list.
    const read = await readAnswer(
      () => (result.data ?? []).map((item) => readAssessmentListResponse(item.json)),
      '',
    );
    if (!current()) return;
    if (read.kind !== 'success') {
      this.add(new VideoAssessmentListFailureEvent(T.somethingWentWrong));
      return;
    }
    const list: readonly AssessmentListResponse[] = read.data;
    this.add(list.length > 0 ? new VideoAssessmentListSuccessEvent(list) : new AssessmentListNoDataEvent());
  }

  /**
   * Hands a tapped assessment to the host and closes the sheet. Without a connection, or for an
   * assessment the host could not open, `onMessage` says why and the sheet stays open.
   */
  async onItemClick(
    assessment: AssessmentListResponse,
    closeSheet: () => void,
    onMessage: (text: string) => void,
  ): Promise<void> {
    if (!(await connected(this.testConnection))) {
      onMessage(T.noInternet);
      return;
    }
    const handOff = assessmentHandOff(assessment, {
      courseId: this.courseId,
      ansMaxLength: this.answerLimit,
    });
    if (handOff.kind === 'refused') {
      onMessage(handOff.message);
      return;
    }
    if (handOff.notice !== undefined) onMessage(handOff.notice);
    this.callbacks.onAnsWritingClicked?.(handOff.action);
    this.sendAssessmentClicked(handOff.map);
    closeSheet();
  }
}

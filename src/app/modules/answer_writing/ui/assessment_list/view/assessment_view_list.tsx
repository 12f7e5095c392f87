import { type ReactNode } from 'react';
import { AnswerWritingChannel, type AnswerWritingInbound } from '@/app/channel/answer_writing_channel';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { type BaseEvent } from '@/core/base/ui/bloc/base_event';
import { materialKey, setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { StrictReader } from '@/core/utils/strict_record';
import { AssessmentListInitialState, type AssessmentListState } from '../bloc/assessment_list_bloc';

/** What the host's "assessment_data" call brings: four whole numbers, none of them optional. */
export interface HostCourseValues {
  courseId: number;
  languageId: number;
  ansMaxLength: number;
  offlineCourseId: number;
}

export function readHostCourseValues(argument: unknown): HostCourseValues {
  const r = StrictReader.of('assessment_data', argument);
  return {
    courseId: r.required('course_id', r.int('course_id')),
    languageId: r.required('language_id', r.int('language_id')),
    ansMaxLength: r.required('ans_max_length', r.int('ans_max_length')),
    offlineCourseId: r.required('offline_course_id', r.int('offline_course_id')),
  };
}

/** Holds the host's values; it has no events and never changes state. */
export class AssessmentListViewBloc extends BaseBloc<BaseEvent, AssessmentListState> {
  courseId = 0;
  languageId = 0;
  ansMaxLength = 15000;
  offlineCourseId = -1;

  constructor() {
    super(new AssessmentListInitialState());
  }

  /** Keeps the values of the host's latest call. */
  keepHostValues(values: HostCourseValues): void {
    this.courseId = values.courseId;
    this.languageId = values.languageId;
    this.ansMaxLength = values.ansMaxLength;
    this.offlineCourseId = values.offlineCourseId;
  }
}

export interface AssessmentViewListProps {
  bloc: AssessmentListViewBloc;
  /** Opens the list ("/answer_writing") with the host's values. */
  openListing: (values: HostCourseValues) => void;
}

/**
 * The blank page the host opens: it waits for the host's course on the "answer_writing" channel and
 * opens the assessment list with it. Its back key asks the host to close the module, as the other
 * host-opened screens do.
 */
export class AssessmentViewList extends BaseWidget<
  AssessmentListViewBloc,
  AssessmentListState,
  AssessmentViewListProps
> {
  private readonly inbound: AnswerWritingInbound = (argument) => {
    const values = readHostCourseValues(argument);
    this.bloc.keepHostValues(values);
    this.props.openListing(values);
  };

  override getBlocInstance(): AssessmentListViewBloc {
    return this.props.bloc;
  }

  override resizeToAvoidBottomInset(): boolean {
    return false;
  }

  override onScreenReady(): void {
    const context = materialKey.currentContext;
    if (context) setAppNavigatorContext(context);
    AnswerWritingChannel.instance.setMethodCallHandler(this.inbound);
  }

  override onBackPressManual(): Promise<boolean> {
    KorvaneChannels.instance.finishActivity();
    return Promise.resolve(false);
  }

  override onScreenDispose(): void {
    AnswerWritingChannel.instance.releaseMethodCallHandler(this.inbound);
  }

  override getBuildWidget(_context: BuildContext): ReactNode {
    return <div data-testid="assessment_view_list" />;
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}
}

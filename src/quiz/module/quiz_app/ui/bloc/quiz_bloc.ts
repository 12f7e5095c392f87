import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';

export abstract class QuizEvent extends BaseEvent {}

export abstract class QuizState extends BaseState {}

export class QuizStateInit extends QuizState {}

/** The host page's bloc: it holds no data and handles no events. */
export class QuizBloc extends BaseBloc<QuizEvent, QuizState> {
  constructor() {
    super(new QuizStateInit());
  }
}

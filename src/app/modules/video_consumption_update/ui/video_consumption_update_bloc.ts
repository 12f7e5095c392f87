import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';

/** The page has no events: it never changes state after it is built. */
export abstract class VideoConsumptionUpdateEvent extends BaseEvent {}

export abstract class VideoConsumptionUpdateState extends BaseState {}

/** The update the route was opened with: its title and its video's address. */
export class VideoConsumptionUpdateSuccessState extends VideoConsumptionUpdateState {
  constructor(
    readonly title: string,
    readonly videoUrl: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.title, this.videoUrl];
  }
}

export class VideoConsumptionUpdateBloc extends BaseBloc<
  VideoConsumptionUpdateEvent,
  VideoConsumptionUpdateState
> {
  constructor({ title, videoUrl }: { title: string; videoUrl: string }) {
    super(new VideoConsumptionUpdateSuccessState(title, videoUrl));
  }
}

import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';

export abstract class StorePdpEvent extends BaseEvent {}

export abstract class StorePdpState extends BaseState {}

/** The page's only state; all values of it are equal. */
export class StorePdpStateInit extends StorePdpState {}

/** The host-opened product page's controller: no events, one state. */
export class StorePdpBloc extends BaseBloc<StorePdpEvent, StorePdpState> {
  constructor() {
    super(new StorePdpStateInit());
  }
}

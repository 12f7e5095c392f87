export { BaseBloc, type Emitter, type EventClass, type EventHandler, type StateListener } from './base_bloc';
export { BaseEvent } from './base_event';
export { BaseState, freshStamp } from './base_state';

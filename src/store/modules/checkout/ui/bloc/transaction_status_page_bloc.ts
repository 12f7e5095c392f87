import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';

export abstract class TransactionStatusPageEvent extends BaseEvent {}
export class TransactionStatusPageState extends BaseState {}

/** The success page's bloc: the page is passive, so it never leaves its first state. */
export class TransactionStatusPageBloc extends BaseBloc<
  TransactionStatusPageEvent,
  TransactionStatusPageState
> {
  constructor() {
    super(new TransactionStatusPageState());
  }
}

/** How many pages "Go to My Library" and "Back to Store" pop: counted, not looked for on the stack. */
export function successPagePops(o: {
  popSuccessPage: boolean;
  isFromStoreCourseListing: boolean;
  isFromAddonPage: boolean;
}): { library: number; store: number } {
  const base = (o.popSuccessPage ? 1 : 0) + (o.isFromStoreCourseListing ? 1 : 0) + 1;
  return { library: base + (o.isFromAddonPage ? 1 : 0), store: base };
}

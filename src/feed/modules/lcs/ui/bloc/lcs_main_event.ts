/*
 * Event classes that add no fields, so the class alone names the outcome.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';

export abstract class LcsMainEvent extends BaseEvent {}

export class LcsMainSuccessEvent extends LcsMainEvent {}

export class LcsMainFailureEvent extends LcsMainEvent {}

export class LcsMainNoInternetEvent extends LcsMainEvent {}

/*
 * Empty marker classes added to `MyLibraryBloc`, which answers each concrete one by emitting its
 * matching state; success also tries the tour.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';

export abstract class MyLibraryEvent extends BaseEvent {}
export class MyLibraryShimmerEvent extends MyLibraryEvent {}
export class MyLibrarySuccessEvent extends MyLibraryEvent {}
export class MyLibraryEmptyEvent extends MyLibraryEvent {}
export class MyLibraryListDataEmptyEvent extends MyLibraryEvent {}
export class MyLibraryFailureEvent extends MyLibraryEvent {}
export class MyLibraryNoInternetEvent extends MyLibraryEvent {}

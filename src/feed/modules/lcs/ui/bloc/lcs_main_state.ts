/*
 * State classes that add no data of their own, so the class alone says which outcome holds.
 */
import { BaseState } from '@/core/base/ui/bloc/base_state';

export abstract class LcsMainState extends BaseState {}

export class LcsMainInitialState extends LcsMainState {}

export class LcsMainSuccessState extends LcsMainState {}

export class LcsMainFailureState extends LcsMainState {}

export class LcsMainNoInternetState extends LcsMainState {}

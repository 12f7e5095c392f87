import { BaseState } from '@/core/base/ui/bloc';

export abstract class SplashState extends BaseState {}

/** The splash screen's one state; it never changes. */
export class SplashStateInit extends SplashState {}

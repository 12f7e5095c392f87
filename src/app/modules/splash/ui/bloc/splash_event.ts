import { BaseEvent } from '@/core/base/ui/bloc';

/** The splash screen takes no events; the class exists for the bloc's type. */
export abstract class SplashEvent extends BaseEvent {}

/*
 * Gives the phone-number entry its only event, a submit without data.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';

export abstract class LoginEvent extends BaseEvent {}

export class LoginSubmitted extends LoginEvent {}

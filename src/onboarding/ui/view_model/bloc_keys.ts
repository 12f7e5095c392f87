import { DIToken } from '@/core/di/app_di';
import { type LoginBloc } from './login_bloc';
import { type LoginSelectionBloc } from './login_selection_bloc';
import { type OtpBloc } from './otp_bloc';
import { type RegisterBloc } from './register_bloc';

// The blocs are registered under fixed names rather than their classes, whose names a release build
// shortens.
export const LoginBlocKey = new DIToken<LoginBloc>('LoginBloc');
export const OtpBlocKey = new DIToken<OtpBloc>('OtpBloc');
export const RegisterBlocKey = new DIToken<RegisterBloc>('RegisterBloc');
export const LoginSelectionBlocKey = new DIToken<LoginSelectionBloc>('LoginSelectionBloc');

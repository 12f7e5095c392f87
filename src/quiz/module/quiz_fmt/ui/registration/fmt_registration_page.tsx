import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import { type RouteOpening } from '@/core/navigation/route_code';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { type FmtRegistrationArgs } from '@/quiz/app_route/quiz_route_contracts';
import { FmtRegistrationBloc } from './fmt_registration_bloc';
import { registerFmt } from '../../quiz_fmt_di';
import { FmtRegistrationView } from './fmt_registration_view';

/**
 * One opening of the registration page: a bloc of its own (never in the locator), whose detail request
 * leaves at the push, closed again if the page never shows.
 */
export function openFmtRegistration(o: { args: FmtRegistrationArgs; opening: RouteOpening }): ReactNode {
  const bloc = new FmtRegistrationBloc(o.args.fmtId, registerFmt(), {
    preferences: AppDI.get(PreferenceManager),
  });
  void bloc.getFmtDetail();
  o.opening.closeUnshown(() => void bloc.close());
  return <FmtRegistrationView bloc={bloc} title={o.args.title} systemPop={o.args.systemPop} loadStarted />;
}

/*
 * Builds the privacy page for its route: createPage gets the bloc from the locator and hands it to
 * the view, and the route arguments are not used.
 */
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { PrivacyPolicyBloc } from './ui/bloc/privacy_policy_bloc';
import { PrivacyPolicyView } from './ui/view/privacy_policy_view';

/** "/privacy_policy": a new bloc is offered; one already registered is kept. */
export const privacyPolicyRouteScreen: RouteScreenModule<RouteArgsOf<'privacyPolicy'>> = {
  createPage(_args, locator) {
    const bloc = locator.offered(PrivacyPolicyBloc, () => new PrivacyPolicyBloc());
    return <PrivacyPolicyView bloc={bloc} />;
  },
};

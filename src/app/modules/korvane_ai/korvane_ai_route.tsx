/*
 * Connects the assistant's two routes to their pages. Both register the pictures first, then
 * create a bloc and hand it to the widget along with what it needs from AppDI. The landing page
 * leads on to the selection page through goToAiSelection, and only the selection page needs the
 * data path.
 */
import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { goToAiSelection } from '@/app/intent_helper/intent_helper';
import { type RouteLocator } from '@/app/page_route/route_locator';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { ensureKorvaneAiAssets } from './korvane_ai_assets';
import { registerKorvaneAiDataLayer } from './korvane_ai_di';
import { AiSelectionBloc } from './ui/bloc/ai_selection_bloc';
import { AiLandingBloc, AiLandingWidget } from './ui/view/ai_landing_widget';
import { AiSelectionWidget } from './ui/view/ai_selection_widget';

/** "/ai_landing": the assistant's landing page; opening it clears the profile's "new" mark. */
export const aiLandingRouteScreen: RouteScreenModule<RouteArgsOf<'aiLanding'>> = {
  createPage(args): ReactNode {
    ensureKorvaneAiAssets();
    return (
      <AiLandingWidget
        bloc={new AiLandingBloc()}
        preferenceManager={AppDI.find(PreferenceManager)}
        isFromActionGrid={args.fromActionGrid}
        onStart={goToAiSelection}
      />
    );
  },
};

/** "/ai_selection": the data path when absent, a new conversation each opening (not registered). */
export const aiSelectionRouteScreen: RouteScreenModule<RouteArgsOf<'aiSelection'>> = {
  createPage(_args, locator: RouteLocator): ReactNode {
    ensureKorvaneAiAssets();
    // Uses the locator's lazy in place of the default AppDI.ensure, so the route's locator handles
    // finding or creating the layers.
    const { classUseCase, analysisUseCase } = registerKorvaneAiDataLayer((key, build) =>
      locator.lazy(key, build),
    );
    const bloc = new AiSelectionBloc(classUseCase, analysisUseCase);
    // The name falls back to '' when no PreferenceManager is registered or it has no full name, so
    // the widget receives a string either way.
    return <AiSelectionWidget bloc={bloc} fullName={AppDI.find(PreferenceManager)?.getFullName() ?? ''} />;
  },
};

/*
 * Turns route settings into a page for the core package. The report route has its arguments
 * decoded and its bloc prepared before the page is built; any other name gets a fallback page
 * instead of an error.
 */
import { RouteFallbackPage } from '@/core/base/ui/view/route_fallback_pages';
import { pageRoute, type PageRoute, type RouteSettings } from '@/core/navigation/route';
import { ReportProblemTexts } from './report_problem_constants';
import { CORE_ROUTE_NAMES, reportProblemContract } from './report_problem_route_contract';
import { registerReportProblemBloc } from './report_problem_locator';
import { ReportProblemView } from './ui/view/report_problem_view';

function NoCoreRoute() {
  return <RouteFallbackPage text={ReportProblemTexts.noCoreRoute} testId="no_core_route" />;
}

/** The core package's own route factory. */
export const CoreAppRoute = {
  generateRoute(settings: RouteSettings): PageRoute {
    if (settings.name === CORE_ROUTE_NAMES.reportProblem) {
      const { rating, fromRating } = reportProblemContract.decode(settings.arguments);
      // Obtained outside the page builder, so running the builder again reuses the same bloc. A
      // null rating becomes undefined here.
      const bloc = registerReportProblemBloc(rating ?? undefined);
      return pageRoute(() => <ReportProblemView bloc={bloc} fromRating={fromRating} />);
    }
    return pageRoute(() => <NoCoreRoute />);
  },
};

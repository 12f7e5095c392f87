import { pageRoute, type PageRoute, type RouteSettings } from '@/core/navigation/route';
import { ReportProblemTexts } from './report_problem_constants';
import { registerReportProblemBloc } from './report_problem_locator';
import { ReportProblemView } from './ui/view/report_problem_view';

export const CORE_ROUTE_NAMES = { reportProblem: '/report_problem' } as const;

/** [0] the rating (a whole number, or none), [1] whether the rating prompt opened the screen. */
export function readReportProblemArguments(argument: unknown): {
  rating: number | undefined;
  fromRating: boolean;
} {
  const list = Array.isArray(argument) ? (argument as readonly unknown[]) : [];
  const rating = list[0];
  return {
    rating: typeof rating === 'number' && Number.isInteger(rating) ? rating : undefined,
    fromRating: list[1] === true,
  };
}

function NoCoreRoute() {
  return (
    <div
      data-testid="no_core_route"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        background: '#ffffff',
      }}
    >
      <span>{ReportProblemTexts.noCoreRoute}</span>
    </div>
  );
}

/** The core package's own route factory. */
export const CoreAppRoute = {
  generateRoute(settings: RouteSettings): PageRoute {
    if (settings.name === CORE_ROUTE_NAMES.reportProblem) {
      const { rating, fromRating } = readReportProblemArguments(settings.arguments);
      const bloc = registerReportProblemBloc(rating);
      return pageRoute(() => <ReportProblemView bloc={bloc} fromRating={fromRating} />);
    }
    return pageRoute(() => <NoCoreRoute />);
  },
};

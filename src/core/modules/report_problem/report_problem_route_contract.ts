import { listContract, type ListRouteContract } from '@/core/navigation/route_contract';

export const CORE_ROUTE_NAMES = { reportProblem: '/report_problem' } as const;

/** The two positions of "/report_problem". */
export interface ReportProblemValues {
  /** The stars given, or none when the learner came from the settings. */
  rating: number | null;
  /** Whether the rating prompt opened the screen. */
  fromRating: boolean;
}

export const reportProblemContract: ListRouteContract<ReportProblemValues> = listContract(
  CORE_ROUTE_NAMES.reportProblem,
  {
    encode: (v: ReportProblemValues) => [v.rating, v.fromRating],
    decode: (r) => ({ rating: r.optInt(0), fromRating: r.flag(1) }),
  },
);

// The quiz package's entry for the shell: the host wiring and the route names. Pages are reached
// through the route module (`@/quiz/app_route/...`), loaded as chunks of their own.
export { wireQuizHost, type QuizHostWiring } from './quiz_host';
export { QUIZ_APP_ROUTE, QuizRouteNames, type QuizRouteName } from './app_route/quiz_route_names';
export { type AnalyticsPageOptions, type IntroductionPageOptions } from './utils/quiz_utils';

/** The quiz package's route names, in the order its router compares them. */
export const QuizRouteNames = {
  fmtListing: '/fmt_listing',
  fmtRegistration: '/fmt_registration',
  quizInstructions: '/quiz_instructions',
  quizQuestions: '/quiz_questions',
  quizAnalysis: '/quiz_analysis',
} as const;

export type QuizRouteName = (typeof QuizRouteNames)[keyof typeof QuizRouteNames];

/** The host page's route, built by the app's own router. */
export const QUIZ_APP_ROUTE = '/quizApp';

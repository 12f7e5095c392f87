import { installFeedLinks } from '@/feed/app_route/feed_links';
import { type FirebaseDeeplinkManager } from '@/feed';
import { goToQuizAnalysisPage, goToQuizInstructionsPage } from '../intent_helper/intent_helper';

// The feed's link service is the feed's own; the link router reaches it through the feed's entry.
export { FirebaseDeeplinkManager } from '@/feed';

/** Hands the feed the app's two quiz openers and answers the feed's link service for the link router. */
export function installAppFeedLinks(): FirebaseDeeplinkManager {
  return installFeedLinks({
    instructions: (quiz) =>
      goToQuizInstructionsPage({
        courseId: quiz.courseId,
        quizId: quiz.quizId,
        title: quiz.quizTitle,
        isResume: quiz.isResume,
        screenSource: quiz.sourceScreen,
        position: quiz.topicPosition,
      }),
    analysis: (quiz) =>
      goToQuizAnalysisPage({
        courseId: quiz.courseId,
        quizId: quiz.quizId,
        title: quiz.quizTitle,
        flag: false,
        attemptTime: quiz.time.toISOString(),
        screenSource: quiz.sourceScreen,
        position: quiz.topicPosition,
      }),
  });
}

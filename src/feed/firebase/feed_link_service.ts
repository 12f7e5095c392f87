import { DIToken } from '@/core/di/app_di';

/** The feed's link service, as far as the app's link router uses it. */
export interface FirebaseDeeplinkManager {
  /** Opens a quiz post's instructions or analysis, whichever its status calls for. */
  checkAndHandleQuiz(quizId: string): Promise<void> | void;
}

export const FirebaseDeeplinkManager = new DIToken<FirebaseDeeplinkManager>('FirebaseDeeplinkManager');

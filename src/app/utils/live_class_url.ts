import { EnvironmentManager } from '@/core/environment/environment_manager';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';

/** What the class web app's address is built from. */
export interface LiveClassUrlFacts {
  readonly externalScheduleId: number;
  readonly courseId: number;
  readonly topic: string;
  readonly facultyName: string;
}

/** The learner's id and token, read at each address. */
export type LiveClassLearner = Pick<PreferenceManager, 'getUserId' | 'getApiToken'>;

/**
 * The class web app's address for a class: the environment's base and, in the order the web app reads
 * them, the class, the course, the topic, the teacher, the learner and the learner's token as held now.
 * Every value is encoded as a query value, so a topic or name cannot add or change a parameter. The
 * address carries the token: it is handed to the page that opens it and never written to a log.
 */
export function getLiveClassUrl(facts: LiveClassUrlFacts, learner: LiveClassLearner): string {
  showGlobalProgressBar(true);
  try {
    const value = (text: string | number): string => encodeURIComponent(String(text));
    return (
      `${EnvironmentManager.getLiveClassBaseUrl()}?vc=${value(facts.externalScheduleId)}` +
      `&packageId=${value(facts.courseId)}&topic=${value(facts.topic)}&name=${value(facts.facultyName)}` +
      `&userId=${value(learner.getUserId())}&token=${value(learner.getApiToken())}` +
      '&vendor=1'
    );
  } finally {
    showGlobalProgressBar(false);
  }
}

// What the rest of the app may use of the feed without loading its screens or its data.
export { getFeedDate } from './utils/feed_utils';
export { FirebaseDeeplinkManager } from './firebase/feed_link_service';
export { Feed, GoToQuizAnalysisEntity, GoToQuizInstructionsEntity } from './feed';

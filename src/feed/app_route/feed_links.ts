import { AppDI } from '@/core/di/app_di';
import { Feed, type GoToQuizAnalysisEntity, type GoToQuizInstructionsEntity } from '@/feed/feed';
import { FirebaseDeeplinkManagerImpl } from '@/feed/firebase/firebase_deeplink_manager';
import { FirebaseDeeplinkManager } from '@/feed/firebase/feed_link_service';

export interface FeedQuizOpeners {
  analysis: (entity: GoToQuizAnalysisEntity) => void;
  instructions: (entity: GoToQuizInstructionsEntity) => void;
}

/**
 * The feed's part of start-up: the app's quiz openers handed over, and the one link service registered
 * (when none is) for the link router.
 */
export function installFeedLinks(openers: FeedQuizOpeners): FirebaseDeeplinkManager {
  Feed.instance.initialize(openers.analysis, openers.instructions);
  return AppDI.ensure(
    FirebaseDeeplinkManager,
    () =>
      new FirebaseDeeplinkManagerImpl({
        // The feed's data path loads with the first quiz link, not with the start-up that installs this.
        feedUseCase: () => import('@/feed/feed_di').then((module) => module.ensureFeedDataPath()),
      }),
  );
}

import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { platformUrl } from '@/core/environment/service_hosts';
import { isConnected } from '@/core/device/connectivity';
import { dynamicLinks } from '@/platform/dynamic_links';
import { Feed, GoToQuizAnalysisEntity, GoToQuizInstructionsEntity } from '@/feed/feed';
import { getFeedTittle, getFeedTittleApi } from '@/feed/modules/feed/domain/entities/feed_type';
import { type FeedUseCase } from '@/feed/modules/feed/domain/use_case/feed_use_case';
import { type FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { ANDROID_APPLICATION_ID, getFeedDynamicUrl } from './firebase_constant';
import { type FirebaseDeeplinkManager } from './feed_link_service';

/** Reports a share link's making: the link, or a failure and none. */
export type ShortLinkCallback = (result: { success: true; link: string } | { success: false }) => void;

/** Makes a post's short share link, previewed by its kind and title; failures are reported, never thrown. */
export async function createDynamicDeeplinkForFeed(
  record: FeedDataForLcsMoE,
  callback: ShortLinkCallback,
): Promise<void> {
  const link = getFeedDynamicUrl(record.feedId, getFeedTittleApi(record.feedType));
  const answer = await dynamicLinks().createShortLink({
    link,
    uriPrefix: platformUrl('dynamicLinks'),
    androidPackage: ANDROID_APPLICATION_ID,
    iosBundle: ANDROID_APPLICATION_ID,
    social: { title: `${getFeedTittle(record.feedType)} : ${record.title}`, imageUrl: record.imageUrl ?? '' },
  });
  callback(answer.ok ? { success: true, link: answer.shortLink } : { success: false });
}

const DECIMAL = /^\d+$/;

export interface QuizLinkInit {
  /** The feed's use case, asked for at the first quiz link (its data path need not load before). */
  feedUseCase: () => Promise<Pick<FeedUseCase, 'getQuizStatus'>>;
  now?: () => Date;
}

export class FirebaseDeeplinkManagerImpl implements FirebaseDeeplinkManager {
  static createDynamicDeeplinkForFeed = createDynamicDeeplinkForFeed;

  private readonly feedUseCase: QuizLinkInit['feedUseCase'];
  private readonly now: () => Date;

  constructor(init: QuizLinkInit) {
    this.feedUseCase = init.feedUseCase;
    this.now = init.now ?? (() => new Date());
  }

  /**
   * A quiz post's link: a quiz not begun or begun opens its instructions (resuming the begun one), any
   * other opens its result. No connection, a failed lookup or an id that is not a number open nothing.
   */
  async checkAndHandleQuiz(quizId: string): Promise<void> {
    const text = quizId.trim();
    if (!DECIMAL.test(text)) return;
    const useCase = await this.feedUseCase();
    if (!(await isConnected().catch(() => false))) return;
    const result = await useCase.getQuizStatus([Number(text)]);
    const record = result.isSuccess ? result.data?.[0] : undefined;
    if (!record) return;
    const feed = Feed.instance;
    if (record.status === QuizStatusEnum.START || record.status === QuizStatusEnum.INCOMPLETE) {
      feed.onQuizInstructions?.(
        new GoToQuizInstructionsEntity({
          courseId: 0,
          quizId: record.id,
          quizTitle: record.title,
          isResume: record.status === QuizStatusEnum.INCOMPLETE,
          sourceScreen: 'deeplink',
          topicPosition: 0,
        }),
      );
      return;
    }
    feed.onQuizAnalysis?.(
      new GoToQuizAnalysisEntity({
        courseId: 0,
        quizId: record.id,
        quizTitle: record.title,
        time: this.now(),
        sourceScreen: 'deeplink',
        topicPosition: 0,
      }),
    );
  }
}

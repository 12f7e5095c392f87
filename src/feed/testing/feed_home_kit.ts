import { AppDI } from '@/core/di/app_di';
import { type SentRequest } from '@/core/network/testing/gateway_test_kit';
import { type FeedTypeEntity } from '@/core/preferences/feed_type_entity';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { ensurePostDataPaths } from '@/feed/feed_di';
import { FeedBloc } from '@/feed/modules/feed/ui/bloc/feed_bloc';

/** One post as the feed pages carry it; `overrides` change its wire fields. */
export function feedPost(feedId: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    feedId,
    feedType: 'ARTICLES',
    title: `Post ${feedId}`,
    referenceId: `ref-${feedId}`,
    languageId: 'ENGLISH',
    thumbnailUrl: '',
    description: '',
    commentEnabled: true,
    createdAt: 1_700_000_000_000,
    updatedAt: 1_700_000_000_000,
    courseId: 0,
    quizId: 0,
    noOfQuestion: 0,
    quizDuration: 0,
    videoDuration: 0,
    ...overrides,
  };
}

/** The feed home's bloc over the real data paths, not registered: what it serves is handed it. */
export function feedTestBloc(options: { cached?: readonly FeedTypeEntity[] } = {}): FeedBloc {
  return new FeedBloc(ensurePostDataPaths(), options.cached ?? [], AppDI.get(PreferenceManager));
}

/** The page numbers of the feed-page requests, in the order sent. */
export function pageRequests(sent: readonly SentRequest[]): number[] {
  return sent
    .filter((request) => request.url.includes('/feed/content'))
    .map((request) => Number(new URL(request.url).searchParams.get('page')));
}

import { isConnected } from '@/core/device/connectivity';
import { FeedLcsEntity } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type FeedEntity } from '../../domain/entities/feed_entities';
import { type FeedUseCase } from '../../domain/use_case/feed_use_case';

// What a list re-reads of the post or quiz it opened, when the page above it is popped. The list decides
// what to keep pending and what to draw again.

/** The quiz's attempt status, written into the shared post; true when a status arrived. */
export async function readQuizStatus(feedUseCase: FeedUseCase, quiz: FeedEntity): Promise<boolean> {
  if (!(await isConnected().catch(() => false))) return false;
  const result = await feedUseCase.getQuizStatus([quiz.quizId]);
  const status = result.isSuccess ? result.data?.[0] : undefined;
  if (!status) return false;
  quiz.quizStatus = status.status;
  return true;
}

/**
 * The post's newest comment and its counts, written into the shared post. "untested": the connection
 * test itself failed; "offline": it answered no; "failed": the comment page did not come.
 */
export async function readNewestComment(
  feedUseCase: FeedUseCase,
  item: FeedEntity,
): Promise<'read' | 'untested' | 'offline' | 'failed'> {
  let connected: boolean;
  try {
    connected = await isConnected();
  } catch {
    return 'untested';
  }
  if (!connected) return 'offline';
  const result = await feedUseCase.getCommentList(item.referenceId, 1);
  if (!result.isSuccess || !result.data) return 'failed';
  const page = result.data;
  item.lcsData = new FeedLcsEntity({
    postMetaData: page.postMetaData,
    commentList: page.commentList,
    userData: page.userData,
  });
  return 'read';
}

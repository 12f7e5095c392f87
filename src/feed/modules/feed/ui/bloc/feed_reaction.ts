import { isConnected } from '@/core/device/connectivity';
import { showSnackBar } from '@/core/utils/snackbar';
import { type FeedUseCase } from '../../domain/use_case/feed_use_case';

const NO_CONTENT = 'Oops! No content found.';

/**
 * Sends one like call for a post or a comment (`reaction` 1 to 5, or 0 to take it back) and answers whether
 * the server took it; otherwise the learner is told why not in a floating snackbar.
 */
export async function sendFeedReaction(
  feedUseCase: FeedUseCase,
  options: {
    discussionId: string;
    reaction: number;
    texts: { noInternet: string; failed: string };
    isClosed: () => boolean;
  },
): Promise<boolean> {
  const { discussionId, reaction, texts } = options;
  const floating = { behavior: 'floating' } as const;
  if (!(await isConnected().catch(() => false))) {
    showSnackBar(texts.noInternet, floating);
    return false;
  }
  const result = await feedUseCase.likeComment({
    discussionId,
    active: reaction !== 0,
    likeType: reaction === 0 ? '1' : String(reaction),
  });
  if (options.isClosed()) return false;
  if (!result.isSuccess) {
    showSnackBar(texts.failed, floating);
    return false;
  }
  if (!result.data) {
    showSnackBar(NO_CONTENT, floating);
    return false;
  }
  return true;
}

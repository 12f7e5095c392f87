/*
 * Shows that installing the feed's links leaves the feed use case unregistered, and that the first
 * quiz link handled registers it, sends one request and calls the instructions opener.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { FeedUseCase } from '@/feed/modules/feed/domain/use_case/feed_use_case';
import { backendAnswer, eachFeedTestWorld } from '@/feed/testing/feed_test_kit';
import { installFeedLinks } from './feed_links';

const world = eachFeedTestWorld();

describe('the feed links installed at start-up', () => {
  it('load the feed data path at the first quiz link, and open that quiz over it', async () => {
    const { sent } = world.gateway(() => backendAnswer([{ id: 8101, testStatus: 'START', title: 'Polity' }]));
    const openers = { analysis: vi.fn(), instructions: vi.fn() };
    const links = installFeedLinks(openers);
    // The link service holds only a loader for the data path, so this check has to come before the
    // link is handled.
    expect(() => AppDI.get(FeedUseCase)).toThrow();
    await links.checkAndHandleQuiz('8101');
    expect(AppDI.get(FeedUseCase)).toBeDefined();
    expect(sent).toHaveLength(1);
    expect(openers.instructions.mock.calls[0]?.[0]).toMatchObject({ quizId: 8101, quizTitle: 'Polity' });
    expect(openers.analysis).not.toHaveBeenCalled();
  });
});

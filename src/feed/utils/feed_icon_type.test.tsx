/*
 * Renders what getFeedIconType returns and reads the badge's inline styles back from the DOM,
 * first for kinds without a badge, then for one kind at three screen sizes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setViewport } from '@/core/theme/testing/viewport';
import { FeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { getFeedIconType } from './feed_icon_type';

describe('the kind badge', () => {
  // Both kinds get the placeholder span, which has another test id, so the query finds nothing.
  it.each([FeedType.quizzes, FeedType.all])('kind %s has none', (type) => {
    render(<>{getFeedIconType(type, { landscape: false })}</>);
    expect(screen.queryByTestId('feed_type_badge')).toBeNull();
  });

  it.each([
    ['phone', 390, 844, false, '36px', '30px'],
    ['tablet upright', 800, 1280, false, '56px', '155px'],
    ['tablet on its side', 1280, 800, true, '56px', '350px'],
  ])('on a %s it sits in the picture corner', (_case, width, height, landscape, size, right) => {
    // Set before rendering, because the tablet check runs while the badge is being built.
    setViewport(width, height);
    render(<>{getFeedIconType(FeedType.articles, { landscape })}</>);
    const badge = screen.getByTestId('feed_type_badge');
    expect(badge.style.width).toBe(size);
    expect(badge.style.marginRight).toBe(right);
  });
});

/*
 * Checks that the card's side margins follow the viewport width, both at the first render and
 * after a later change.
 */
import { render, screen } from '@testing-library/react';
import { setViewport } from '@/core/theme/testing/viewport';
import { DashboardStateEnum } from '../bloc/dashboard_state';
import { CoachmarkCard } from './coachmark_card';

describe('CoachmarkCard', () => {
  it('takes its margins from the screen width, again after the screen turns', () => {
    setViewport(390, 844);
    render(
      <CoachmarkCard
        step={DashboardStateEnum.store}
        image="assets/images/tour.svg"
        text="Find courses here"
        isFinish={false}
        onNext={() => undefined}
        onSkip={() => undefined}
        targetTop={780}
        viewportHeight={844}
      />,
    );
    // Looks the element up again at each call, so both checks read the current style.
    const box = () => screen.getByTestId('coachmark_card').firstElementChild as HTMLElement;
    // The store's card keeps 16 % of the width free on its right.
    expect(box().style.marginRight).toBe('62.4px');
    // No new props are passed; the card must notice the width itself: 0.16 * 360 = 57.6.
    setViewport(360, 800);
    expect(box().style.marginRight).toBe('57.6px');
  });
});

/*
 * Checks that opening the tour moves the keyboard focus from the page into the dialog, using a
 * real controller and a one-line card.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CoachMarkOverlay } from './coach_mark_overlay';
import { TutorialCoachMark } from './tutorial_coach_mark';

describe('CoachMarkOverlay', () => {
  it('takes the focus from the page when the tour opens', () => {
    const controller = new TutorialCoachMark({
      targets: [{ identify: 'keyStoreBottomNavigation', anchor: () => null }],
      onFinish: () => undefined,
      onSkip: () => true,
    });
    render(
      <>
        <button type="button">Behind</button>
        <CoachMarkOverlay controller={controller} renderContent={() => <p>Step</p>} />
      </>,
    );
    // Focus must start outside the overlay, since the overlay leaves it alone when it is already
    // inside.
    screen.getByRole('button', { name: 'Behind' }).focus();
    act(() => controller.show());
    expect(screen.getByRole('dialog', { name: 'Tour' })).toHaveFocus();
  });
});

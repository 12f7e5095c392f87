/*
 * Renders the permission dialog over a fake permission platform. One case taps the settings
 * control and checks that the platform is reached once while the message stays on screen; the
 * other checks which close control each device size gets. Fake timers surround each case, so timed
 * work moves on only when a test advances the clock.
 */
import { fireEvent, render, screen, act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setViewport } from '@/core/theme/testing/viewport';
import { FakePermissions, installPermissions } from '@/platform/permissions';
import { PermissionRequiredDialog } from './permission_required_dialog';

describe('PermissionRequiredDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the app settings and stays open', () => {
    setViewport(390, 844);
    const platform = new FakePermissions();
    installPermissions(platform);
    render(<PermissionRequiredDialog message="Please allow camera access" />);
    expect(screen.getByText('Please allow camera access')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('permission_dialog_settings'));
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(platform.settingsOpened).toBe(1);
    expect(screen.getByText('Please allow camera access')).toBeInTheDocument();
  });

  // The viewport must be set before the render, because the dialog chooses its close control while
  // rendering: 390 by 844 gives the phone's own, 800 by 1280 the shared round button.
  it.each([
    ['a phone', 390, 844, 'permission_dialog_close'],
    ['a tablet', 800, 1280, 'btn_bottom_sheet_cancel'],
  ])('on %s the close control is labelled %s', (_device, width, height, label) => {
    setViewport(width, height);
    render(<PermissionRequiredDialog message="Please allow photo access" />);
    expect(screen.getByTestId(label)).toBeInTheDocument();
  });
});

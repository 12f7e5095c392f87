/*
 * Mounts a minimal dashboard page, calls the support callback from outside the React tree and
 * waits for the sheet to appear with its call, email and WhatsApp rows. The registrations it makes
 * in `AppDI` are dropped after the test.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { mountScreens } from '@/core/testing/render_screen';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import { loadSupportSheet } from '@/store';
import { openSupport } from './dashboard_host_callbacks';

afterEach(() => {
  // Unmounting comes first, so components still on screen do not lose their registrations while
  // mounted.
  cleanup();
  AppDI.reset();
});

it('the support callback the dashboard hands out opens the support sheet with its three rows', async () => {
  setViewport(PHONE.width, PHONE.height);
  const prefs = registerMemoryPreferences();
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
  );
  mountScreens({ '/dashboard': () => <p>dashboard</p> }, '/dashboard');
  // The sheet's code loads on first use; loading it here keeps a busy machine's first import out of the wait.
  await loadSupportSheet();
  // The call is not awaited; the sheet's appearance in the document is the signal the test waits
  // for.
  void openSupport();
  await waitFor(() => expect(screen.getByTestId('support_bottom_sheet')).toBeInTheDocument());
  expect(screen.getAllByTestId(/^support_tile_(call|email|whatsapp)$/)).toHaveLength(3);
});

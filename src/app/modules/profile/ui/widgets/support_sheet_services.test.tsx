/*
 * Renders the support sheet at a phone size and at a tablet size, and checks that the number from
 * the configuration passed in appears inside the layout chosen for that size.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { PHONE, TABLET, setViewport } from '@/core/theme/testing/viewport';
import { SupportBottomSheet } from './support_sheets';

const learner = {
  getDeviceId: () => 'device 7',
  getFullName: () => 'Asha Verma',
  getEmail: () => 'asha@example.com',
  getUserId: () => '1001',
};

// Unmounts the sheet and clears the container, so the next size starts without the previous
// markup.
afterEach(() => {
  cleanup();
  AppDI.reset();
});

describe('the profile support sheet', () => {
  it.each([
    ['phone', PHONE, 'profile_support_sheet'],
    ['tablet', TABLET, 'profile_support_sheet_tab'],
  ])('on a %s shows the support number of the configuration it is handed', (_name, size, testId) => {
    // The size must be set before rendering, because the sheet picks its layout while it renders.
    setViewport(size.width, size.height);
    render(
      <SupportBottomSheet
        preferenceManager={learner}
        appRemoteConfig={{ getSupportNumber: () => '8001234567' }}
      />,
    );
    expect(screen.getByTestId(testId)).toHaveTextContent('8001234567');
  });
});

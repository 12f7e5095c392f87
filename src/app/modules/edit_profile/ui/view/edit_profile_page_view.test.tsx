/*
 * Mounts the real edit profile page and bloc over a fake use case, fake permissions and in-memory
 * preferences, then types and taps as a user would. open() builds the bloc around the preferences
 * and pushes the page above "/home", so a test can change the stored values later through prefs.
 * Each test has to call it first, as harness, bloc and prefs are set only there.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { setViewport } from '@/core/theme/testing/viewport';
import { FakePermissions, installPermissions } from '@/platform/permissions';
import { FakeEditProfileUseCase } from '../../testing/edit_profile_test_kit';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { EditProfilePageBloc } from '../bloc/edit_profile_page_bloc';
import { EditProfilePageView } from './edit_profile_page_view';

let harness: Harness;
let bloc: EditProfilePageBloc;
let prefs: ReturnType<typeof registerMemoryPreferences>;

async function open(): Promise<void> {
  prefs = registerMemoryPreferences();
  bloc = new EditProfilePageBloc({ useCase: new FakeEditProfileUseCase(), preferenceManager: prefs });
  harness = mountScreens({ '/edit_profile': () => <EditProfilePageView bloc={bloc} /> }, '/home');
  await harness.push('/edit_profile');
  // The fields are filled during the bloc's own start, so reading them before this promise settles
  // could find them empty.
  await bloc.initialised;
  await settle();
}

const input = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });

function type(name: string, text: string): void {
  fireEvent.change(input(name), { target: { value: text } });
}

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  setViewport(390, 844);
  installPermissions(new FakePermissions({ photos: 'granted' }));
});
afterEach(() => {
  AppDI.reset();
  vi.useRealTimers();
});

describe('EditProfilePageView', () => {
  it('fills the nine fields and keeps the name to letters and blanks, 50 at most', async () => {
    await open();
    expect(input('Name*').value).toBe('Asha Verma');
    expect(input('Phone*').readOnly).toBe(true);
    expect(input('E-mail*').readOnly).toBe(true);
    // Only the 2 and the ! are dropped. The blanks on both sides of the 2 stay, which is why two
    // stand together in the result.
    type('Name*', 'Asha 2 Rao!');
    expect(input('Name*').value).toBe('Asha  Rao');
    type('Name*', 'a'.repeat(51));
    expect(input('Name*').value).toHaveLength(50);
    // Eight characters go in, and the six digits among them are kept.
    type('Your PIN Code*', '41a10-01');
    expect(input('Your PIN Code*').value).toBe('411001');
  });

  it('typing into one validated field shows the errors of every field', async () => {
    await open();
    type('Area / Colony / Street / Sector / Village*', '');
    type('Your City*', 'Go');
    await settle();
    expect(screen.getByText('Please enter valid area')).toBeInTheDocument();
    expect(screen.getByText('Please enter valid city name')).toBeInTheDocument();
    expect(screen.queryByText('Please enter valid name')).toBeNull();
  });

  it('the e-mail’s pen opens its update flow, and the field shows the stored address once it closes', async () => {
    await open();
    // Both pens carry this test id. The phone field comes first on the page, so index 1 is the
    // e-mail's.
    fireEvent.click(screen.getAllByTestId('btn_update_phone')[1] as HTMLElement);
    await settle();
    expect(harness.pages().at(-1)).toBe('/update_email');
    // The stored address changes while the update flow still covers the page, so the new value can
    // only show if it is read again after the pop.
    await prefs.setEmail('changed@example.com');
    await harness.pop();
    await settle();
    expect(harness.pages().at(-1)).toBe('/edit_profile');
    expect(input('E-mail*').value).toBe('changed@example.com');
  });
});

/*
 * Mounts the address sheet over a plain page and drives it as a learner would: typing, scrolling,
 * picking a language and pressing the button. PIN lookups stay open until a test answers them, the
 * keyboard is a fake that reports when told to, and the stored profile is written before the sheet
 * is built. The sheet receives its use case and preferences from shared variables that beforeEach
 * fills, so openSheet depends on that setup having run. Afterwards the page, the stubbed globals,
 * the registered services and the fake timers are all put back.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { installKeyboardWatcher } from '@/core/testing/seams';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { App } from '@/core/utils/app_dialogs';
import { FakeKeyboardWatcher } from '@/platform/keyboard';
import { type CheckoutPinCodeEntity } from '../../domain/entities/checkout_entities';
import { type CheckoutRepository } from '../../domain/repository/checkout_repository';
import { CheckoutUseCaseImpl } from '../../domain/use_case/checkout_use_case';
import { registerCheckoutTestServices } from '../../testing/checkout_test_kit';
import { AddressBottomSheet } from './address_bottom_sheet';

/** Answers each PIN lookup when the test lets it through, in any order. */
class LookupUseCase extends CheckoutUseCaseImpl {
  readonly lookups: { pinCode: string; answer: (result: DataResult<CheckoutPinCodeEntity>) => void }[] = [];
  constructor() {
    // An empty object is enough as long as the tests reach only the override below; a path that
    // called a repository method would find none there.
    super({} as CheckoutRepository);
  }
  override getPinCodeData(pinCode: string): Promise<DataResult<CheckoutPinCodeEntity>> {
    // The promise's own resolve function is kept as `answer`, so a lookup stays pending until a
    // test calls it. Index 0 is the oldest request, whichever is answered first.
    return new Promise((answer) => this.lookups.push({ pinCode, answer }));
  }
}

let prefs: PreferenceManagerImpl;
let keyboard: FakeKeyboardWatcher;
let useCase: LookupUseCase;
/**
 * Collects what onUpdate receives, in order; an undefined entry would mean the sheet finished with
 * no language chosen.
 */
let updates: (number | undefined)[];

async function openSheet(languages: { languageId: number; languageName: string }[] = []) {
  mountScreens({ '/': () => <p>page</p> }, '/');
  await act(async () => {
    void App.showBottomSheet(
      <AddressBottomSheet
        onUpdate={(id) => updates.push(id)}
        bookLanguages={languages}
        useCase={useCase}
        preferences={prefs}
      />,
      { isScrollControlled: true, label: 'Shipping address' },
    );
  });
  await settle();
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const fieldsArea = () => screen.getByTestId('ship_address_bs_fields');
const foot = () => screen.getByTestId('ship_address_bs_foot');
/**
 * Replaces the whole text in one change event instead of adding to it, so going from '56001' to
 * '560011' is a single edit.
 */
const type = async (name: string, text: string) => {
  fireEvent.change(field(name), { target: { value: text } });
  await settle();
};

beforeEach(async () => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  prefs = registerCheckoutTestServices();
  // Stored before the sheet mounts because the sheet copies these texts into its fields once, on
  // its first render.
  await Promise.all([
    prefs.setFirstName('Asha'),
    prefs.setLastName('Rao'),
    prefs.setMobile('9876543210'),
    prefs.setEmail('asha@example.com'),
    prefs.setPinCode('110001'),
    prefs.setFlatNo('12 Lake Road'),
    prefs.setArea('Connaught Place'),
    prefs.setCity('New Delhi'),
    prefs.setState('Delhi'),
  ]);
  keyboard = new FakeKeyboardWatcher();
  installKeyboardWatcher(keyboard);
  useCase = new LookupUseCase();
  updates = [];
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  AppDI.reset();
  vi.useRealTimers();
});

describe('the shipping address sheet', () => {
  it('gives the button more room while the keyboard shows, on a phone and a tablet in landscape', async () => {
    await openSheet();
    expect([fieldsArea().style.flexGrow, foot().style.flexGrow]).toEqual(['5', '1']);
    act(() => keyboard.report(true));
    expect([fieldsArea().style.flexGrow, foot().style.flexGrow]).toEqual(['1', '1']);
    act(() => {
      keyboard.report(false);
      // At 1280 by 800 the sheet takes its tablet landscape shares, so the button's part grows
      // from 1 to 2 against the same 5 for the fields.
      setViewport(1280, 800);
    });
    expect([fieldsArea().style.flexGrow, foot().style.flexGrow]).toEqual(['5', '2']);
    act(() => keyboard.report(true));
    expect([fieldsArea().style.flexGrow, foot().style.flexGrow]).toEqual(['1', '2']);
  });

  it('stands above the keyboard, at its share of the height the keyboard leaves', async () => {
    // 300 px less than the phone's height stands for the keyboard. It is a real EventTarget so
    // that the 'resize' dispatched below can reach a listener.
    const viewport = Object.assign(new EventTarget(), { height: PHONE.height - 300, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    await openSheet();
    const sheet = () => screen.getByTestId('ship_address_bs_head').parentElement!;
    expect([sheet().style.height, sheet().style.marginBottom]).toEqual([
      'calc(0.84 * (100vh - 300px))',
      '300px',
    ]);
    act(() => {
      viewport.height = PHONE.height;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect([sheet().style.height, sheet().style.marginBottom]).toEqual(['calc(0.84 * (100vh - 0px))', '0px']);
    // 80 % on a tablet.
    act(() => setViewport(1280, 800));
    expect(sheet().style.height).toBe('calc(0.8 * (100vh - 0px))');
  });

  it('a scroll the learner starts puts the keyboard away; without a keyboard the focus stays', async () => {
    await openSheet();
    const area = field('Flat no./ House no. / Building / Company*');
    area.focus();
    fireEvent.wheel(fieldsArea());
    expect(document.activeElement).toBe(area);
    act(() => keyboard.report(true));
    fireEvent.touchMove(fieldsArea());
    expect(document.activeElement).not.toBe(area);
  });

  it('fills city and state from the last PIN typed, drops a stale answer, and empties them on a failure', async () => {
    await openSheet();
    expect(field('Name*').value).toBe('Asha Rao');
    await type('Your PIN Code*', '56001');
    // Five digits ask nothing.
    expect(useCase.lookups).toEqual([]);
    await type('Your PIN Code*', '560011');
    await type('Your PIN Code*', '400001');
    expect(useCase.lookups.map((l) => l.pinCode)).toEqual(['560011', '400001']);
    // The newer lookup is answered first. When the older answer comes, the field holds 400001 and
    // the latest lookup is the second one, so Bengaluru must not replace Mumbai.
    await act(async () =>
      useCase.lookups[1]!.answer(DataResult.success({ district: 'Mumbai', state: 'Maharashtra' })),
    );
    await act(async () =>
      useCase.lookups[0]!.answer(DataResult.success({ district: 'Bengaluru', state: 'Karnataka' })),
    );
    expect([field('Your City*').value, field('Your State*').value]).toEqual(['Mumbai', 'Maharashtra']);

    await type('Your PIN Code*', '999999');
    await act(async () =>
      useCase.lookups[2]!.answer(DataResult.failure({ code: 400, errorMessage: 'Invalid pincode' })),
    );
    expect([field('Your City*').value, field('Your State*').value]).toEqual(['', '']);
    expect(field('Flat no./ House no. / Building / Company*').value).toBe('12 Lake Road');
    expect(screen.getByText('Invalid pincode')).toBeTruthy();
  });

  it('asks for the book language first, then "Update" hands the chosen one back unchanged', async () => {
    await openSheet([
      { languageId: 1, languageName: 'English' },
      { languageId: 2, languageName: 'Hindi' },
    ]);
    const update = screen.getByRole('button', { name: 'Update' });
    // The stored address alone is not enough here: two languages are on offer and none is chosen
    // yet.
    expect(update.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('Please enter valid language')).toBeTruthy();
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '2' } });
    await settle();
    expect(screen.queryByText('Please enter valid language')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await settle();
    // The address was left as stored, so the sheet takes the path that skips the profile update
    // and goes straight to closing and calling onUpdate. That is why this test can do without a
    // working repository.
    expect(updates).toEqual([2]);
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });
});

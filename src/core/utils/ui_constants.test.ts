/*
 * Checks the layout constants against a mocked device class whose answer can be switched and whose
 * calls are counted. Constants keep their first value inside the module, so each test imports a
 * new copy before reading any.
 */
import type * as UiConstantsModule from './ui_constants';

type UiConstants = typeof UiConstantsModule;

/**
 * Vitest moves `vi.mock` to the top of the file, so the state its factory uses is created with
 * `vi.hoisted`, which runs just as early.
 */
const tablet = vi.hoisted(() => ({ value: false, reads: 0 }));

vi.mock('../device/device_utils', () => ({
  isTabletDevice: () => {
    tablet.reads += 1;
    return tablet.value;
  },
}));

async function freshConstants(isTablet: boolean): Promise<UiConstants> {
  vi.resetModules();
  tablet.value = isTablet;
  return import('./ui_constants');
}

/** Every kept constant of both holders, by name (the per-call one is tested on its own). */
function keptConstants(module: UiConstants): Record<string, number> {
  // Taking the descriptors does not run the getters, so each constant is read exactly once, by
  // `Reflect.get`. The filter on `get` leaves out the plain method.
  const read = (holder: object) =>
    Object.fromEntries(
      Object.entries(Object.getOwnPropertyDescriptors(holder))
        .filter(([, d]) => d.get !== undefined)
        .map(([name]) => [name, Reflect.get(holder, name) as number]),
    );
  return { ...read(module.AppConstants), ...read(module.AppUiConstants) };
}

it('gives every constant a positive size on phones and on tablets, and asks the device class once for each', async () => {
  for (const isTablet of [false, true]) {
    const module = await freshConstants(isTablet);
    tablet.reads = 0;
    const first = keptConstants(module);
    const reads = tablet.reads;
    // One question to the device class per constant; the second pass below must add none.
    expect(reads).toBe(Object.keys(first).length);
    expect(Object.values(first).every((v) => Number.isFinite(v) && v > 0)).toBe(true);
    expect(keptConstants(module)).toEqual(first);
    expect(tablet.reads).toBe(reads);
  }
});

it('gives each device class a value of its own for every constant', async () => {
  // The phone values are copied out before the switch to tablet. A getter asks only at its first
  // read, so a module left unread until then would give tablet sizes.
  const phone = keptConstants(await freshConstants(false));
  const tabletValues = keptConstants(await freshConstants(true));
  expect(Object.keys(tabletValues)).toEqual(Object.keys(phone));
  expect(Object.keys(phone).filter((name) => phone[name] === tabletValues[name])).toEqual([]);
});

it('keeps a constant once read, even when the device class answer changes', async () => {
  const module = await freshConstants(false);
  expect(module.AppConstants.feedImageHeight).toBe(220);
  tablet.value = true;
  expect(module.AppConstants.feedImageHeight).toBe(220);
  // First read after the switch, so it takes the tablet's 58 and not the phone's 55: each constant
  // settles on its own.
  expect(module.AppConstants.feedTabBarHeight).toBe(58);
});

it('evaluates pdpCourseCardMaximumHeight on every call: 109 on phones whatever is given', async () => {
  const { AppUiConstants } = await freshConstants(false);
  expect(AppUiConstants.pdpCourseCardMaximumHeight({ heightTablet: 250 })).toBe(109);
  tablet.value = true;
  expect(AppUiConstants.pdpCourseCardMaximumHeight({ heightTablet: 250 })).toBe(250);
  expect(AppUiConstants.pdpCourseCardMaximumHeight()).toBe(203);
});

import type * as UiConstantsModule from './ui_constants';

type UiConstants = typeof UiConstantsModule;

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

const TABLE: [name: string, tabletValue: number, phoneValue: number][] = [
  ['testAnalysisGridChildAspecRatio', 0.8, 1.3],
  ['liveClassCarouselViewHeight', 366, 235],
  ['consumptionPersistentHeaderHeight', 53, 43],
  ['consumptionExpandedHeight', 340, 265],
  ['feedTabBarHeight', 58, 55],
  ['feedExpandedHeight', 508, 308],
  ['purchaseCardInnerAspectRatio', 1.5, 1.53],
  ['purchaseCardAspectRatio', 4.0, 2.7],
  ['feedImageHeight', 360, 220],
  ['horizontalSpace', 40, 17],
  ['pdpHeaderVisibleOffser', 200, 300],
  ['pdpSectionsTabBarHeight', 62, 50],
];

function read(module: UiConstants, name: string): number {
  const holder = (name in module.AppConstants
    ? module.AppConstants
    : module.AppUiConstants) as unknown as Record<string, number>;
  return holder[name] ?? NaN;
}

describe.each(TABLE)('%s', (name, tabletValue, phoneValue) => {
  it(`is ${phoneValue} on phones and ${tabletValue} on tablets`, async () => {
    expect(read(await freshConstants(false), name)).toBe(phoneValue);
    expect(read(await freshConstants(true), name)).toBe(tabletValue);
  });
});

it('keeps a constant once read, even when the device class answer changes', async () => {
  const module = await freshConstants(false);
  expect(module.AppConstants.feedImageHeight).toBe(220);
  tablet.value = true;
  expect(module.AppConstants.feedImageHeight).toBe(220);
  expect(module.AppConstants.feedTabBarHeight).toBe(58);
});

it('evaluates pdpCourseCardMaximumHeight on every call: 109 on phones whatever is given', async () => {
  const { AppUiConstants } = await freshConstants(false);
  expect(AppUiConstants.pdpCourseCardMaximumHeight({ heightTablet: 250 })).toBe(109);
  tablet.value = true;
  expect(AppUiConstants.pdpCourseCardMaximumHeight({ heightTablet: 250 })).toBe(250);
  expect(AppUiConstants.pdpCourseCardMaximumHeight()).toBe(203);
});

/*
 * Drives the list screen through the store's own routes, with a fake use case behind it. Each test
 * pushes a top-level page with `openFeature`, taps rows or pops pages, then checks what is shown,
 * what the two callbacks received and which requests were counted. The fake must be registered
 * before the first push, so that the route's `ensure` finds it and builds no data path of its own.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI, DIToken } from '@/core/di/app_di';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { salientFeaturesListCode, StoreAppRoute } from '@/store/app_route/store_app_route';
import { salientFeaturesListContract } from '@/store/app_route/store_route_tables';
import { SalientFeatureUseCase } from '../../domain/use_case/salient_feature_use_case';
import { FakeSalientUseCase, SALIENT_TREE } from '../../testing/salient_kit';
import { type SalientFeaturesFolderBloc } from '../bloc/salient_features_folder_bloc';

let useCase: FakeSalientUseCase;
let harness: Harness;
const pdf = vi.fn();
const video = vi.fn();

beforeEach(async () => {
  // The screen's code is a chunk of its own: fetched once ahead, as a tap would, so the push finds it.
  await salientFeaturesListCode.load();
  // Switched on after the chunk has loaded, so that the import itself runs on real timers.
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  useCase = new FakeSalientUseCase();
  AppDI.replace(SalientFeatureUseCase, useCase);
  // The mocks live as long as the module, so calls from one test would count in the next without a
  // reset.
  pdf.mockReset();
  video.mockReset();
  harness = mountScreens({ '/home': () => <p>home</p> }, '/home', {
    routes: (settings) => StoreAppRoute.generateRoute(settings),
  });
});

afterEach(() => {
  // Unmounting comes before the container is reset, so the pages go while their registrations
  // still exist.
  cleanup();
  AppDI.reset();
  vi.useRealTimers();
});

/**
 * `fetch: true` with no items marks a top level: the route starts the request at the push.
 */
async function openFeature(id = 501, title = 'Study Notes'): Promise<void> {
  await harness.push(
    salientFeaturesListContract.name,
    salientFeaturesListContract.encode({
      feature: { id, title },
      fetch: true,
      items: [],
      title,
      onGoToPdfFullViewPage: pdf,
      onPlayTestimonialVideo: video,
    }),
  );
  await settle();
}

async function tap(name: string): Promise<void> {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
  await settle();
}

/**
 * Several pages may be mounted at once; the last level-1 heading is taken as the top page's.
 */
const heading = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;

describe('SalientFeaturesListView', () => {
  it("lists the feature's top level under its title, in answer order", async () => {
    await openFeature();
    expect(heading()).toBe('Study Notes');
    // Rows are the buttons without an `aria-label`. The folder arrow is cut off because
    // `textContent` includes text hidden by `aria-hidden`.
    const rows = screen
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-label') === null)
      .map((button) => button.textContent?.replace('\u203A', ''));
    expect(rows).toEqual(SALIENT_TREE.map((item) => item.title));
    expect(useCase.requested).toEqual([501]);
  });

  it('walks three folder levels down, each page titled with its folder, and back up without a request', async () => {
    await openFeature();
    await tap('Foundation Notes');
    expect(heading()).toBe('Foundation Notes');
    await tap('Polity');
    expect(heading()).toBe('Polity');
    await tap('Constitution Basics');
    expect(heading()).toBe('Constitution Basics');
    await tap('Preamble Explained');
    expect(pdf).toHaveBeenCalledWith(
      expect.objectContaining({
        pdfUrl: 'https://media.test/preamble.pdf',
        screenSource: 'salient_feature_list',
      }),
    );
    // Three pops undo the three folder pushes. The request list still holds a single 501, because
    // each folder page was opened with `fetch: false`.
    for (const title of ['Polity', 'Foundation Notes', 'Study Notes']) {
      await harness.pop();
      expect(heading()).toBe(title);
    }
    expect(screen.getByRole('button', { name: 'Answer Writing Guide' })).toBeTruthy();
    expect(useCase.requested).toEqual([501]);
  });

  it('an empty folder shows the empty view without a request', async () => {
    await openFeature();
    // This folder has no `content` in the seed. Its page goes through `showItems`, so the test
    // also pins that a success with zero items shows the empty view.
    await tap('Coming Soon');
    expect(screen.getByText('Oops! No content found.')).toBeTruthy();
    expect(screen.getByText('Maybe go back and try a different keyword?')).toBeTruthy();
    expect(useCase.requested).toEqual([501]);
  });

  it('a script address and an unknown type hand nothing over', async () => {
    await openFeature();
    await tap('Unsafe Link');
    expect(screen.getByText('Oops! No content found.')).toBeTruthy();
    await tap('Old Format Sheet');
    // The lower-case 'pdf' type counts as unknown, so the tap before did nothing; this video shows
    // that taps do get through.
    await tap('Orientation Video');
    expect(pdf).not.toHaveBeenCalled();
    expect(video).toHaveBeenCalledTimes(1);
  });

  it('offline shows the no-connection view, and Retry fetches once online', async () => {
    // Set before the push, because the load and its connection test start there.
    harness.network.setOnline(false);
    await openFeature();
    expect(screen.getByText('Oops, looks like there’s no Internet connection')).toBeTruthy();
    expect(useCase.requested).toEqual([]);
    harness.network.setOnline(true);
    await tap('Retry');
    expect(screen.getByRole('button', { name: 'Answer Writing Guide' })).toBeTruthy();
    expect(useCase.requested).toEqual([501]);
  });

  it('gives every page a bloc under a name of its own and releases it when the page goes', async () => {
    // A name holds a bloc while the locator answers it.
    const held = (key: DIToken<SalientFeaturesFolderBloc>): boolean => {
      try {
        return AppDI.get(key) !== undefined;
      } catch {
        // A lookup that throws means the name holds nothing.
        return false;
      }
    };
    // Fresh tokens find the registrations, so the lookup goes by name. The page counter isn't
    // reset between tests, so 0 to 49 must cover the pages this whole file opens.
    const registered = () =>
      Array.from(
        { length: 50 },
        (_, n) => new DIToken<SalientFeaturesFolderBloc>(`SalientFeaturesFolderBloc${n}`),
      )
        .filter(held)
        .map((key) => key.name);
    await openFeature(501, 'Study Notes');
    const first = registered();
    // Matched by pattern, since the number depends on how many pages earlier tests opened.
    expect(first).toEqual([expect.stringMatching(/^SalientFeaturesFolderBloc\d+$/)]);
    await harness.pop();
    expect(registered()).toEqual([]);
    await openFeature(502, 'Videos');
    await tap('Foundation Notes');
    const second = registered();
    // The top level and the folder above it are registered together, and neither reuses the
    // released number.
    expect(second).toHaveLength(2);
    expect(second).not.toContain(first[0]);
    await harness.pop();
    // Popping the folder releases its own bloc and leaves the top level's in place.
    expect(registered()).toHaveLength(1);
    expect(useCase.requested).toEqual([501, 502]);
  });
});

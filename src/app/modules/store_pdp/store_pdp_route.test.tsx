/*
 * Runs the host-opened product page from the host's message to the drawn course.
 * `openWithHostData` delivers the values over the channel first and mounts the page afterwards, so
 * the page finds them waiting. The recording gateway answers the page's requests with fixed
 * results and keeps them in order, which lets the tests tell whether the course was looked up by
 * slug or opened by its id.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager, type CallApiOptions } from '@/core/network/communication_manager';
import { type RequestType } from '@/core/network/request_type';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { installHost } from '@/core/testing/seams';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { FakeHostBridge } from '@/platform/host';
import { courseJson, sectionsJson } from '@/store/testing/product_page_kit';
import { registerPdpTestServices } from '@/store/testing/product_page_kit';
import { KorvaneChannels } from '../../channel/korvane_channels';
import { RouteLocator } from '../../page_route/route_locator';
import { storePdpRouteScreen } from './store_pdp_route';

/** The gateway, answering the product page's requests and keeping each one. */
class RecordingGateway extends CommunicationManager {
  /**
   * Kept in call order; the tests compare the full list of paths and pick single requests by
   * index.
   */
  readonly calls: { path: string; query: Record<string, unknown> }[] = [];

  override async callApiInterface(
    path: string,
    _type: RequestType,
    options: CallApiOptions = {},
  ): Promise<ResultState> {
    // Recorded before the answer is chosen, so an unexpected request shows up in the list too. The
    // spread copies the query, which keeps later changes by the caller out of the record and turns
    // a missing one into {}.
    this.calls.push({ path, query: { ...options.queryParams } });
    // Matched by ending, because the info path comes without a leading slash and the other two
    // with one.
    if (path.endsWith('pdp/info'))
      return new SuccessResultState({ courseId: 58, languageId: 2, offlineCentreId: 12 });
    if (path.endsWith('pdp/view'))
      return new SuccessResultState(courseJson({ title: 'Classroom Prelims Delhi' }));
    if (path.endsWith('pdp/sections')) return new SuccessResultState(sectionsJson());
    // An unplanned path fails with a 500, so it cannot pass for an empty success.
    return new ErrorResultState('unexpected', 500);
  }
}

let gateway: RecordingGateway;
let host: FakeHostBridge;

beforeEach(async () => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  await registerPdpTestServices();
  // Needs the PreferenceManager, so the test services must be registered first; the gateway then
  // goes in under CommunicationManager for the page to use.
  gateway = new RecordingGateway(AppDI.get(PreferenceManager));
  AppDI.register(CommunicationManager, gateway);
  host = new FakeHostBridge();
  installHost(host);
  // Drops the channel instance of the previous test, so the next first use listens on the host
  // installed just above.
  KorvaneChannels.resetForTests();
  RouteLocator.resetForTests();
});

afterEach(() => {
  // Unmounts the page while its services are still registered; emptying AppDI first would leave a
  // mounted page without them.
  cleanup();
  AppDI.reset();
  KorvaneChannels.resetForTests();
  vi.useRealTimers();
});

async function openWithHostData(data: Record<string, string>): Promise<void> {
  // The channel listens on the host from its first use; the host then sends the course's values.
  expect(KorvaneChannels.instance).toBeDefined();
  // Awaited so that the channel has taken in the values before the page is created.
  await host.deliver('native_activity', 'storePdpDeepLinkData', data);
  const locator = new RouteLocator('/storePdpView', []);
  mountScreens(
    { '/storePdpView': () => storePdpRouteScreen.createPage(undefined, locator, { name: '/storePdpView' }) },
    '/storePdpView',
  );
  // One round is not enough: the answer to the info request supplies the ids for the next ones,
  // and the course is drawn after those. The extra rounds let the whole chain run out.
  for (let i = 0; i < 6; i++) await settle();
}

describe('the host-opened product page', () => {
  it('resolves the slug the host sent and loads its course, storing the attribution ids', async () => {
    // An empty course id reads as 0 and the centre 'null' as none, which leaves the slug as the
    // sole way to find the course.
    await openWithHostData({
      courseId: '',
      courseSlug: 'classroom-prelims-delhi',
      offlineCenterId: 'null',
      trackierId: 'tk-1',
    });
    expect(screen.getByRole('heading', { name: 'Classroom Prelims Delhi' })).toBeInTheDocument();
    expect(gateway.calls.map((c) => c.path)).toEqual([
      'store-ws/api/v1/pdp/info',
      '/store-ws/api/v1/pdp/view',
      '/store-ws/api/v1/pdp/sections',
    ]);
    // The host sent no usable course, centre or language, so 58, 12 and 2 can only come from the
    // info answer.
    expect(gateway.calls[1]?.query).toMatchObject({
      courseId: 58,
      parentCourseId: 58,
      offlineCentreId: 12,
      languageId: 2,
    });
    const prefs = AppDI.get(PreferenceManager);
    // The host sent no second attribution id, and it is stored as an empty string.
    expect([prefs.getTrackIerId(), prefs.getTrackIerAddId()]).toEqual(['tk-1', '']);
  });

  it('does not pass a hostile slug on', async () => {
    // The slug contains characters outside letters, digits, "_" and "-", so it is read as none. No
    // info request follows, and the course id 42 goes straight into the view request.
    await openWithHostData({ courseSlug: '../admin?x=1', courseId: '42' });
    expect(gateway.calls.map((c) => c.path)).toEqual([
      '/store-ws/api/v1/pdp/view',
      '/store-ws/api/v1/pdp/sections',
    ]);
    expect(gateway.calls[0]?.query).toMatchObject({ courseId: 42 });
  });
});

/*
 * Tests the stand-alone browser host, from the outbound calls it records and honours to the plain
 * page it draws for screens it cannot show. Many cases build the host through `bridge()`, whose
 * spies take the place of reloading, opening a window and drawing a page. A `send` records the
 * call before it tries to honour it, so a case can look at `host.calls` or at the spies. The last
 * two groups work on the real document and window, and so have to leave nothing behind.
 */
import { BrowserHostBridge, showPlainHostPage } from './browser_host_bridge';
import { detectHost } from './index';

/**
 * `openRoute` and `keptCalls` stay at their defaults: a route request does nothing, and calls are
 * kept only when `__SANDBOX_BUILD__` is true, which the cases that read `calls` depend on.
 */
function bridge() {
  const restart = vi.fn();
  const showHostScreen = vi.fn();
  const openExternal = vi.fn();
  return {
    host: new BrowserHostBridge({ restart, showHostScreen, openExternal }),
    restart,
    showHostScreen,
    openExternal,
  };
}

describe('BrowserHostBridge', () => {
  it('records every outbound call in order', () => {
    const { host } = bridge();
    host.send('native_activity', 'logout');
    host.send('answer_writing', 'ansWritingSubmitted', 'done');
    expect(host.calls).toEqual([
      { channel: 'native_activity', method: 'logout', argument: null },
      { channel: 'answer_writing', method: 'ansWritingSubmitted', argument: 'done' },
    ]);
  });

  it('opens the route a handed-over assessment names and sends its map back', async () => {
    const openRoute = vi.fn();
    const host = new BrowserHostBridge({ openRoute });
    const received = vi.fn(() => ({ ok: true as const }));
    host.setInboundHandler('answer_writing', received);
    const map = { assessment_id: 'AW-1', app_route: '/answer_evaluation', click_action: 'check submission' };
    host.send('answer_writing', 'assessmentClicked', map);
    // The route must start with "/", so this address ends the call before both the navigation and
    // the reply. That is why `openRoute` counts 1 after two sends.
    host.send('answer_writing', 'assessmentClicked', { app_route: 'https://elsewhere.example' });
    // `runInbound` calls the handler before its first await, so `received` has already run inside
    // `send`; this turn only lets the pending outcome go on.
    await Promise.resolve();
    expect(openRoute).toHaveBeenCalledTimes(1);
    expect(openRoute).toHaveBeenCalledWith('/answer_evaluation');
    expect(received).toHaveBeenCalledWith('assessment_data', map);
  });

  it('honours what a browser can: restart reloads, a testimonial video opens outside only over http(s)', () => {
    const { host, restart, openExternal } = bridge();
    host.send('native_activity', 'restartApp');
    host.send('native_activity', 'openVideo', {
      url: 'https://cdn.example/v.mp4',
      id: '1',
      uuid: 'u',
      title: 't',
    });
    host.send('native_activity', 'openVideo', { url: 'javascript:alert(1)', id: '1', uuid: 'u', title: 't' });
    expect(restart).toHaveBeenCalledTimes(1);
    expect(openExternal).toHaveBeenCalledTimes(1);
    expect(openExternal).toHaveBeenCalledWith('https://cdn.example/v.mp4');
  });

  it.each([
    ['openPackage', 'Your course'],
    ['openPackageById', 'Continue studying'],
    ['launchLiveClassesScreen', 'Live class'],
    ['openDownloads', 'Downloads'],
  ])('shows a plain page for the host-owned screen of %s', (method, title) => {
    const { host, showHostScreen } = bridge();
    host.send('native_activity', method, {});
    expect(showHostScreen).toHaveBeenCalledWith(title);
  });

  it('plays a host-owned screen with the answer the module gave for it, and falls back without one', () => {
    const { host, showHostScreen } = bridge();
    const answer = vi.fn(() => true);
    host.answerHostScreen('openPackage', answer);
    host.send('native_activity', 'openPackage', { courseId: '3001' });
    expect(answer).toHaveBeenCalledWith({ courseId: '3001' });
    expect(showHostScreen).not.toHaveBeenCalled();
    // An answer that cannot draw this call's screen leaves it to the plain page.
    answer.mockReturnValueOnce(false);
    host.send('native_activity', 'openPackage', {});
    expect(showHostScreen).toHaveBeenCalledTimes(1);
    // The mock is back to returning true after its single false. Were the answer still installed,
    // the next send would be taken by it and the page count would stay at 1 instead of reaching 2.
    host.answerHostScreen('openPackage', null);
    host.send('native_activity', 'openPackage', {});
    expect(showHostScreen).toHaveBeenCalledTimes(2);
    expect(showHostScreen).toHaveBeenCalledWith('Your course');
  });

  it('delivers inbound calls to the handler of their channel; none installed completes quietly', async () => {
    const { host } = bridge();
    expect(await host.deliver('native_activity', 'quizPayload', {})).toEqual({ ok: true });
    // A synchronous throw is enough here: `runInbound` calls the handler inside its try block and
    // turns the error's message into the outcome.
    host.setInboundHandler('native_activity', () => {
      throw new Error('bad argument');
    });
    expect(await host.deliver('native_activity', 'quizPayload', 1)).toEqual({
      ok: false,
      error: 'bad argument',
    });
  });

  it('exposes a recorder for browser tests', async () => {
    const { host } = bridge();
    // The recorder shares the bridge's own list, so calls sent after this point show up in it, and
    // `clear` has to empty that list in place.
    host.exposeRecorder(window);
    host.send('native_activity', 'closeApp');
    expect(window.__hostRecorder?.calls.map((c) => c.method)).toEqual(['closeApp']);
    const handler = vi.fn(() => ({ ok: true as const }));
    host.setInboundHandler('native_activity', handler);
    // With no argument given, the recorder passes undefined on, and the default parameter of
    // `deliver` turns it into the null expected below.
    await window.__hostRecorder?.deliver('native_activity', 'continueStudy');
    expect(handler).toHaveBeenCalledWith('continueStudy', null);
    window.__hostRecorder?.clear();
    expect(window.__hostRecorder?.calls).toEqual([]);
    delete window.__hostRecorder;
  });
});

describe('showPlainHostPage', () => {
  it('draws the title as text and goes away on Back', () => {
    showPlainHostPage('<img src=x onerror=alert(1)>');
    const page = document.getElementById('host-screen-page');
    expect(page?.querySelector('h1')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(page?.querySelector('img')).toBeNull();
    page?.querySelector('button')?.click();
    expect(document.getElementById('host-screen-page')).toBeNull();
  });

  it('takes the focus on its heading, closes on Escape and gives the focus back to the opener', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    // The page remembers whichever element has the focus when it opens, so the opener must be in
    // the document and focused before the call.
    opener.focus();
    showPlainHostPage('Doubt forum');
    expect(document.activeElement?.textContent).toBe('Doubt forum');
    // The page listens on the document in the capture phase, so it sees the key before the heading
    // does.
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(document.getElementById('host-screen-page')).toBeNull();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});

describe('detectHost', () => {
  it('uses the injected interface when the host provided one, else the browser host', () => {
    expect(detectHost(window).kind).toBe('browser');
    // The new object inherits from the real window and holds the interface as its own property, so
    // the global window still counts as a plain browser.
    const scope = Object.assign(Object.create(window) as Window, {
      KorvaneHostBridge: { postMessage: () => undefined },
    });
    expect(detectHost(scope).kind).toBe('embedded');
  });
});

/*
 * Shares one `WebSocketPlatform` through a facility. Callers read it with `webSocketPlatform()`,
 * which gives the browser's sockets by default, and `installWebSocketPlatform` swaps in another
 * implementation.
 */
import { BrowserWebSocketPlatform } from './browser_websocket';
import { type WebSocketPlatform } from './websocket_platform';
import { defineFacility } from '../facility';

export * from './websocket_platform';
export { BrowserWebSocketPlatform } from './browser_websocket';
export { FakeChatSocket, FakeWebSocketPlatform } from './fake_websocket';

const facility = defineFacility<WebSocketPlatform>({ makeDefault: () => new BrowserWebSocketPlatform() });

export function webSocketPlatform(): WebSocketPlatform {
  return facility.current();
}

export function installWebSocketPlatform(impl: WebSocketPlatform): void {
  facility.install(impl);
}

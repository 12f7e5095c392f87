import { vi } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeKeyboardWatcher } from '@/platform/keyboard';
import { FakeWebSocketPlatform } from '@/platform/websocket';
import { type LiveClassConfiguration } from '../live_class_configuration';
import { LiveClassController } from '../controller/live_class_controller';
import { configurationFixture } from './configuration_fixture';

/** A phone in portrait, as the page measures it. */
export const PHONE_PORTRAIT = { size: { width: 390, height: 844 }, tablet: false, portrait: true } as const;

/**
 * A controller of the panel's tests over fake sockets, network and keyboard, not connected yet; chat
 * tokens after the configuration's are token-2, token-3, ...
 */
export function panelController(overrides: Partial<LiveClassConfiguration> = {}) {
  const sockets = new FakeWebSocketPlatform();
  const connectivity = new FakeConnectivity();
  const keyboard = new FakeKeyboardWatcher();
  let issued = 1;
  const getChatToken = vi.fn(async (): Promise<string | undefined> => `token-${(issued += 1)}`);
  const controller = new LiveClassController({
    configuration: configurationFixture(overrides),
    getChatToken,
    getLiveClassConfiguration: async () => undefined,
    onClassEnded: () => undefined,
    webSocketUrl: 'wss://chat.invalid/',
    webSockets: sockets,
    connectivity,
    keyboard: keyboard.visible,
  });
  controller.init();
  return { controller, sockets, connectivity, keyboard, getChatToken };
}

/** A chat frame as the room sends it. */
export function chatFrame(
  id: string,
  content: string,
  extra: { readonly Attributes?: Record<string, string>; readonly userId?: string } = {},
): string {
  return JSON.stringify({
    Type: 'MESSAGE',
    Id: id,
    Content: content,
    Attributes: { message_type: 'MESSAGE', ...extra.Attributes },
    Sender: { UserId: extra.userId ?? 'u-2', Attributes: { role: '0', username: 'Asha' } },
  });
}

export const chatEvent = (EventName: string, Attributes?: Record<string, string>) =>
  JSON.stringify({ Type: 'EVENT', EventName, Attributes });

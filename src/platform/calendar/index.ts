import { expectHostMap, host, registerHostMethods, releaseHostMethods } from '../host';
import { BrowserDeviceCalendar } from './browser_device_calendar';
import { type DeviceCalendar } from './device_calendar';
import { CalendarHostMethods, HostDeviceCalendar } from './host_device_calendar';

export * from './device_calendar';
export { BrowserDeviceCalendar, CALENDAR_DB_NAME } from './browser_device_calendar';
export {
  CALENDAR_ANSWER_TIMEOUT_MS,
  CalendarHostMethods,
  HostDeviceCalendar,
  type HostCalendarSend,
} from './host_device_calendar';
export { FakeDeviceCalendar } from './fake_device_calendar';

let installed: DeviceCalendar | undefined;

export function deviceCalendar(): DeviceCalendar {
  if (installed) return installed;
  const bridge = host();
  const impl =
    bridge.kind === 'embedded'
      ? new HostDeviceCalendar((method, argument) => bridge.send('native_activity', method, argument))
      : new BrowserDeviceCalendar();
  installDeviceCalendar(impl);
  return impl;
}

const HOST_OWNER = 'calendar';

/** Embedded, the host's answers to calendar requests reach the installed layer through the bridge. */
export function installDeviceCalendar(impl: DeviceCalendar): void {
  installed = impl;
  if (impl instanceof HostDeviceCalendar) {
    registerHostMethods(HOST_OWNER, [CalendarHostMethods.result], (method, argument) => {
      impl.deliver(method, argument);
      return expectHostMap(method, argument);
    });
  } else {
    releaseHostMethods(HOST_OWNER);
  }
}

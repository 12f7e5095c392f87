import { host } from '../host';
import { BrowserDeviceCalendar } from './browser_device_calendar';
import { type DeviceCalendar } from './device_calendar';
import { HostDeviceCalendar } from './host_device_calendar';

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
  if (!installed) {
    const bridge = host();
    installed =
      bridge.kind === 'embedded'
        ? new HostDeviceCalendar((method, argument) => bridge.send('native_activity', method, argument))
        : new BrowserDeviceCalendar();
  }
  return installed;
}

export function installDeviceCalendar(impl: DeviceCalendar): void {
  installed = impl;
}

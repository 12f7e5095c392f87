/*
 * Gives the app one place to get and set its device calendar, and re-exports the calendar types
 * and implementations. Installing an implementation also runs `onInstall`, which connects or
 * disconnects the host's answers to match it.
 */
import { defineFacility } from '../facility';
import { expectHostMap, registerHostMethods, releaseHostMethods } from '../host';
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

const HOST_OWNER = 'calendar';

const facility = defineFacility<DeviceCalendar>({
  makeDefault: () => new BrowserDeviceCalendar(),
  // Embedded, the host's answers to calendar requests reach the installed layer through the bridge.
  onInstall(impl) {
    // Only the host calendar waits for inbound answers. For another implementation the
    // registration under `HOST_OWNER` is released, so registering and releasing must use the same
    // owner name.
    if (impl instanceof HostDeviceCalendar) {
      registerHostMethods(HOST_OWNER, [CalendarHostMethods.result], (method, argument) => {
        // The returned boolean can be ignored, because only the result method is registered here.
        impl.deliver(method, argument);
        return expectHostMap(method, argument);
      });
    } else {
      releaseHostMethods(HOST_OWNER);
    }
  },
});

export function deviceCalendar(): DeviceCalendar {
  return facility.current();
}

export function installDeviceCalendar(impl: DeviceCalendar): void {
  facility.install(impl);
}

import { isTabletDevice } from '../device/device_utils';

/**
 * Sizes and weights come in phone/tablet pairs. The tablet rule is asked at every call, so a value
 * picked while building follows the device as it is measured at that moment.
 */
export function adaptive<T>(phone: T, tablet: T): T {
  return isTabletDevice() ? tablet : phone;
}

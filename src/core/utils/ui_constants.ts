import { isTabletDevice } from '../device/device_utils';

/** A value chosen by device class at its first read and kept for the process. */
function perDevice(tablet: number, phone: number): () => number {
  let value: number | undefined;
  return () => {
    value ??= isTabletDevice() ? tablet : phone;
    return value;
  };
}

const testAnalysisGridChildAspecRatio = perDevice(0.8, 1.3);
const liveClassCarouselViewHeight = perDevice(366, 235);
const consumptionPersistentHeaderHeight = perDevice(53, 43);
const consumptionExpandedHeight = perDevice(340, 265);
const feedTabBarHeight = perDevice(58, 55);
const feedExpandedHeight = perDevice(508, 308);
const purchaseCardInnerAspectRatio = perDevice(1.5, 1.53);
const purchaseCardAspectRatio = perDevice(4.0, 2.7);
const feedImageHeight = perDevice(360, 220);

/** Layout sizes in logical pixels; the aspect ratios are width over height. */
export const AppConstants = {
  get testAnalysisGridChildAspecRatio(): number {
    return testAnalysisGridChildAspecRatio();
  },
  get liveClassCarouselViewHeight(): number {
    return liveClassCarouselViewHeight();
  },
  get consumptionPersistentHeaderHeight(): number {
    return consumptionPersistentHeaderHeight();
  },
  get consumptionExpandedHeight(): number {
    return consumptionExpandedHeight();
  },
  get feedTabBarHeight(): number {
    return feedTabBarHeight();
  },
  get feedExpandedHeight(): number {
    return feedExpandedHeight();
  },
  get purchaseCardInnerAspectRatio(): number {
    return purchaseCardInnerAspectRatio();
  },
  get purchaseCardAspectRatio(): number {
    return purchaseCardAspectRatio();
  },
  get feedImageHeight(): number {
    return feedImageHeight();
  },
};

const horizontalSpace = perDevice(40, 17);
const pdpHeaderVisibleOffser = perDevice(200, 300);
const pdpSectionsTabBarHeight = perDevice(62, 50);

export const AppUiConstants = {
  /** The side margin of list screens and page blocks. */
  get horizontalSpace(): number {
    return horizontalSpace();
  },
  /** The scroll offset after which the product page's pinned course card shows. */
  get pdpHeaderVisibleOffser(): number {
    return pdpHeaderVisibleOffser();
  },
  get pdpSectionsTabBarHeight(): number {
    return pdpSectionsTabBarHeight();
  },
  /** Evaluated on every call: phones always get 109. */
  pdpCourseCardMaximumHeight(options: { heightTablet?: number } = {}): number {
    return isTabletDevice() ? (options.heightTablet ?? 203) : 109;
  },
};

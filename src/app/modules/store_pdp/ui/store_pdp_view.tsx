import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { appNavigator } from '@/core/navigation/navigator_globals';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type GoToPdfFullViewPageEntity } from '@/store';
import { PurchaseCoursePage } from '@/store/app_route/store_pdp_page';
import { KorvaneChannels } from '../../../channel/korvane_channels';
import { goToPdfFullViewPage } from '../../../intent_helper/intent_helper';
import { playTestimonialVideo } from '@/app/utils/testimonial_video';
import { readStorePdpHostValues } from '../store_pdp_host_values';
import { type StorePdpBloc, type StorePdpState } from './store_pdp_bloc';
import { StoreColors } from '@/store';

export interface StorePdpViewProps {
  bloc: StorePdpBloc;
  /** Keeps the attribution ids the host sent with the page. */
  preferenceManager: PreferenceManager;
}

const switchToLibrary = () =>
  import('../../dashboard/dashboard_tab_contract').then((m) => m.switchDashboardToLibrary());

/**
 * "/storePdpView": the product page the native host opens by name after it sent the course's values.
 * The values are read from the host channel only, and checked; the page's host actions are its own.
 */
export class StorePdpView extends BaseWidget<StorePdpBloc, StorePdpState, StorePdpViewProps> {
  override getBlocInstance(): StorePdpBloc {
    return this.props.bloc;
  }

  override onScreenReady(): void {}

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  override getScaffoldBackgroundColor(): string {
    return StoreColors.white;
  }

  override getBuildWidget(): ReactNode {
    const channels = KorvaneChannels.instance;
    const prefs = this.props.preferenceManager;
    void prefs.setTrackIerId(channels.trackierId ?? '');
    void prefs.setTrackIerAddId(channels.trackierAppAdId ?? '');
    const values = readStorePdpHostValues({
      courseId: channels.courseId,
      languageId: channels.languageId,
      offlineCenterId: channels.offlineCenterId,
      courseSlug: channels.courseSlug,
      categoryValue: channels.categoryValue,
      screenSource: channels.screenSource,
      action: channels.action,
    });
    return (
      <PurchaseCoursePage
        {...values}
        storeCallbackSubmitted={false}
        isFromStoreCourseListing={false}
        isFromMyLibrary={false}
        goToCourseDetailTabView={openLibrary}
        goToPurchasedContentFolders={openLibrary}
        switchDashboardTab={closeAfterPurchase}
        openPdfFullView={openPdf}
        onPdpVisibilityChange={() => undefined}
        from={1}
        onPlayVideo={playTestimonialVideo}
        listingPrice={0}
        listingDiscountedPrice={0}
      />
    );
  }
}

/** Start the course: back to the dashboard, on its library tab when there is one. */
function openLibrary(): void {
  appNavigator.pop();
  void switchToLibrary();
}

/** After a purchase the host closes the page it showed the product page in. */
function closeAfterPurchase(): void {
  KorvaneChannels.instance.finishActivity();
  appNavigator.pop();
}

function openPdf(entity: GoToPdfFullViewPageEntity): void {
  void goToPdfFullViewPage(entity.pdfUrl, entity.screenSource, entity.title);
}

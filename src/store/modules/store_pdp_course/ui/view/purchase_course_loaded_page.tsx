/*
 * Renders the loaded product page from a bloc: one scroll area with the pinned card, the summary
 * and the caller's blocks and sections, the buy strip beneath it, and floating buttons laid over
 * both. Scrolling runs through one handler, which works out the header and back-to-top states and
 * sets them on the bloc's streams; the small components subscribe to those streams and can redraw
 * without the whole page. Package, coupon and EMI choices reach the strip the same way, and the
 * strip passes the resulting package and price back to the bloc.
 */
import { createContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppDI } from '@/core/di/app_di';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { App } from '@/core/utils/app_dialogs';
import { AppSupport } from '@/core/utils/app_support';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { useAppLocalizations } from '@/l10n';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { getCourseValidityAndRender } from '@/store/modules/course_validity/course_validity_utils';
import { PDPTypeEnum } from '../../domain/entities/purchase_course_entity';
import { type PDPSectionEnum } from '../../domain/entities/purchase_course_sections_entity';
import { ValidityBottomsheet, VALIDITY_SHEET_TITLE } from '../bottomsheets/validity_bottomsheet';
import { BottomBuyNowStrip } from '../custom_views/bottom_buy_now_strip';
import {
  CourseFloatingCardView,
  FLOATING_CARD_TOP_BAND,
  ScrollToTopCard,
} from '../custom_views/course_floating_card_view';
import { ProductDetailsView } from '../custom_views/product_details_view';
import { CourseIncludesView } from '../custom_views/course_includes_view';
import { useValue } from '@/core/state/observable';
import { type PurchaseCourseBloc } from '../view_model/purchase_course_bloc';
import {
  headerVisibilityChange,
  scrollToTopValue,
  showsLastPurchaseBanner,
  stripCourseStatus,
  stripPrices,
} from './pdp_layout_rules';
import { StoreColors } from '@/store/constants/store_colors';
import { stripActions, viewOffers } from './purchase_strip_actions';

export interface PurchaseCourseLoadedPageProps {
  bloc: PurchaseCourseBloc;
  /**
   * Its length also decides the back-to-top cards: one entry is enough for the card at the end of
   * the page, while the floating card needs five.
   */
  tabList: readonly PDPSectionEnum[];
  action: number;
  onBack: () => void;
  /**
   * This and the share button are placed on phones only; on a tablet the page draws neither of
   * them.
   */
  backButton: ReactNode;
  shareButton: ReactNode;
  /** The blocks between the summary and the tab bar: highlights, demo banner, included courses, learning mode. */
  upperBlocks?: ReactNode;
  /** The sections column; each section carries its anchor. */
  sections: ReactNode;
}

/** The page's scroll area, for the views inside it that follow what of them is in sight. */
export const PdpScrollAreaContext = createContext<RefObject<HTMLElement | null> | null>(null);

/**
 * The height of the pinned course card's slot while it shows: the card's most plus the top band, on
 * phones (where the card draws the band itself) and tablets alike.
 */
export function pinnedCardHeight(bloc: PurchaseCourseBloc): number {
  // The bloc may have no tablet height; its null is then passed as undefined, so the option counts
  // as not given.
  const card = AppUiConstants.pdpCourseCardMaximumHeight({
    heightTablet: bloc.getFloatingCardHeightTablet() ?? undefined,
  });
  return card + FLOATING_CARD_TOP_BAND;
}

/**
 * Shared by the pinned card and the summary. The record and the selected index are read at the tap
 * and not at render, so the sheet opens on the package chosen at that moment.
 */
function openValiditySheet(bloc: PurchaseCourseBloc): void {
  const record = bloc.purchaseCourseEntity;
  if (!record) return;
  void App.showBottomSheet(
    (close) => (
      <ValidityBottomsheet
        initialIndex={bloc.selectedPackageIndex}
        validity={record.validity}
        onSelected={(pkg, index) => {
          // The choice reaches the bloc before the sheet closes, so the page beneath is already
          // following the new package when it comes back into view.
          bloc.choosePackage(pkg, index);
          close();
        }}
      />
    ),
    { isScrollControlled: true, label: VALIDITY_SHEET_TITLE },
  );
}

function LastPurchaseBanner({ bloc }: { bloc: PurchaseCourseBloc }) {
  const record = bloc.purchaseCourseEntity;
  if (!record || !showsLastPurchaseBanner(record)) return null;
  const tablet = isTabletDevice();
  return (
    <div
      data-testid="pdp_last_purchase_banner"
      role="status"
      style={{
        display: 'flex',
        gap: 10,
        alignItems: 'center',
        background: StoreColors.warningBg,
        padding: '10px 17px',
        fontSize: 13,
        flexShrink: 0,
        ...(tablet ? { margin: '12px 40px 0', borderRadius: 10 } : {}),
      }}
    >
      <CustomImageSvg
        assetPath={StoreAssetConstant.pdpExclamationIcon}
        width={20}
        height={20}
        fit="contain"
      />
      <div>
        <div style={{ fontWeight: 800 }}>
          Last purchased on {DateTimeUtils.formatDDMMMYYYYwithComma(record.lastPurchased)}
        </div>
        <div>Your order id is {record.lastOrderNo}</div>
      </div>
    </div>
  );
}

/** The strip, rebuilt on every chosen package and every coupon value. */
function BuyStrip({ bloc, action }: { bloc: PurchaseCourseBloc; action: number }) {
  // These three subscriptions are what redraws the strip; the record itself is read plainly from
  // the bloc and brings no redraw of its own.
  const index = useValue(bloc.selectedPackageIndexStream);
  const coupon = useValue(bloc.couponPriceStream);
  const emiOn = useValue(bloc.emiChoiceStream);
  const record = bloc.purchaseCourseEntity;
  const packages = record?.validity.validityAndPriceList ?? [];
  // An index past the end of the list gives null instead of undefined: index 2 in a list of two
  // packages, for example, makes the strip price itself without a package.
  const pkg = packages[index] ?? null;
  const prices = stripPrices({ coupon, pkg, emiOn });
  // Runs after the render because it changes the bloc. It depends on the list's length and not on
  // the list, since the empty fallback is a new array on every render and would start the effect
  // each time.
  useEffect(() => {
    // Without any package the page keeps its own course id: requests never carry course id 0.
    if (packages.length === 0) return;
    bloc.followPackage(pkg);
  }, [bloc, pkg, packages.length]);
  // Keyed on the price alone: a coupon, package or EMI change that leaves the selling price as it
  // was does not report it to the bloc again.
  useEffect(() => {
    bloc.followDiscountPrice(prices.sellingPrice);
  }, [bloc, prices.sellingPrice]);
  // This return has to stay below the hooks, which React needs in the same order on every render.
  // The lines above therefore cope with a missing record themselves, by way of the empty package
  // list.
  if (!record) return null;
  const payEmi = () => {
    // Taken from the bloc at the tap. With no package selected the name goes out as an empty
    // string, while the payment plan follows the EMI choice: 2 with it on, 1 with it off.
    const current = bloc.selectedPackage;
    void getCourseValidityAndRender({
      courseTypeId: record.typeId,
      courseId: bloc.courseId,
      courseTitle: record.title,
      languageId: record.languageId,
      switchDashboardTab: bloc.switchDashboardTab,
      packageName: current?.packageName ?? '',
      paymentPlan: emiOn ? 2 : 1,
      screenSource: 'pdp',
      categoryValue: bloc.categoryValue,
      coursePrice: bloc.listingPrice,
      discountPrice: bloc.listingDiscountedPrice,
    });
  };
  // The props written out after the spread win over any of the same name that stripActions
  // returns, so keep the spread first.
  return (
    <BottomBuyNowStrip
      {...stripActions(bloc, action)}
      onPayEmiTap={payEmi}
      courseStatus={stripCourseStatus(action, record.courseStatus)}
      emiInitialPayment={prices.emiInitialPayment}
      initialPrice={prices.initialPrice}
      discountPercentage={prices.discountPercentage}
      sellingPrice={prices.sellingPrice}
      hideOffers={false}
      isBook={record.pdpType === PDPTypeEnum.BOOKS}
      isEmiSelected={emiOn}
    />
  );
}

/**
 * The card stays mounted while hidden, with height 0 so that it takes no room and visibility
 * hidden so that nothing in it can be focused. Only the opacity is animated: the card fades in
 * over 400 ms but vanishes at once. The slot is part of the flow, so showing it pushes the content
 * down by its height; the scroll area turns overflow-anchor off, which keeps the browser from
 * moving the scroll offset to make up for that.
 */
function PinnedCardSlot({ bloc }: { bloc: PurchaseCourseBloc }) {
  const visible = useValue(bloc.headerVisibleStream);
  const record = bloc.purchaseCourseEntity;
  if (!record) return null;
  const height = pinnedCardHeight(bloc);
  return (
    <div
      data-testid="pdp_pinned_card_slot"
      aria-hidden={!visible}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        // Opaque: the sections scrolling under the slot must not show through around the card.
        background: StoreColors.white,
        height: visible ? height : 0,
        opacity: visible ? 1 : 0,
        transition: 'opacity 400ms ease',
        overflow: 'hidden',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <CourseFloatingCardView
        onOpenValiditySheet={() => openValiditySheet(bloc)}
        purchaseCourseEntity={record}
        purchaseCourseBloc={bloc}
      />
    </div>
  );
}

/**
 * The wrapper spans the page's full width to centre the card, so it lets pointer events through
 * and only the card takes them; otherwise a strip of the page beside the card could not be tapped.
 */
function FloatingScrollToTop({
  bloc,
  count,
  onTap,
}: {
  bloc: PurchaseCourseBloc;
  count: number;
  onTap: () => void;
}) {
  const shown = useValue(bloc.scrollToTopStream);
  // With four sections or fewer the card stays away even when the stream says to show it. The
  // subscription stands above this return because hooks may not be skipped.
  if (count < 5 || !shown) return null;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: isTabletDevice() ? 110 : 100,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 3,
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>
        <ScrollToTopCard onScrollToTopTap={onTap} />
      </div>
    </div>
  );
}

/**
 * Sits 125 px from the foot on a phone and 150 px on a tablet, higher than the floating
 * back-to-top card at 100 and 110. The support number is read from the remote config at the tap,
 * so a value that arrived after the render is used.
 */
function WhatsAppTab({ bloc }: { bloc: PurchaseCourseBloc }) {
  const texts = useAppLocalizations();
  return (
    <div style={{ position: 'absolute', right: 0, bottom: isTabletDevice() ? 150 : 125, zIndex: 3 }}>
      <CustomInkWell
        semanticsLabel="whatsapp_fab_click"
        label={texts.whatsAppSupportLabel}
        throttleTime={1500}
        borderRadius={8}
        onTap={() =>
          void AppSupport.openWhatsApp(bloc.preferenceManager.getDeviceId(), {
            number: AppDI.get(AppRemoteConfig).getWpSupportPdp(),
            openEmailOnFailure: true,
          })
        }
      >
        <div
          style={{
            background: StoreColors.white,
            borderRadius: '8px 0 0 8px',
            boxShadow: '0 1px 6px rgba(0,0,0,0.2)',
            padding: '8px 6px 8px 8px',
            display: 'flex',
          }}
        >
          <CustomImageSvg
            assetPath={StoreAssetConstant.whatsAppFabIcon}
            width={28}
            height={28}
            fit="contain"
          />
        </div>
      </CustomInkWell>
    </div>
  );
}

/**
 * Whether the page's title has scrolled up to the row of round buttons laid over the page's top: from
 * there on a white band holds the row, so the title passes under the band and never under a button.
 */
function titleReachesButtons(scrollArea: HTMLElement): boolean {
  // Takes the first h1 in document order, so a heading of that level added above the product title
  // would move the point where the band appears.
  const title = scrollArea.querySelector('h1');
  // Without a title to measure, the band shows as soon as the page has scrolled at all.
  if (!title) return scrollArea.scrollTop > 0;
  // Both tops are measured from the viewport, so their difference is the title's place inside the
  // scroll area, whatever stands above it. A title at 130 in an area starting at 100 gives 30, and
  // the band shows if it is taller than that.
  return title.getBoundingClientRect().top - scrollArea.getBoundingClientRect().top < FLOATING_CARD_TOP_BAND;
}

/**
 * The loaded product page: the banner, one scrolling page with the pinned card, the summary, the tab bar
 * and the sections, the buy strip at the foot, and the floating buttons over it all.
 */
export function PurchaseCourseLoadedPage(props: PurchaseCourseLoadedPageProps) {
  const { bloc, tabList } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const record = bloc.purchaseCourseEntity;
  const tablet = isTabletDevice();
  const [banded, setBanded] = useState(false);
  // The smooth scroll fires scroll events on its way up, so the handler below updates the pinned
  // card, the band and the floating card without any extra call here.
  const scrollToTop = () => scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
  const onScroll = () => {
    const element = scrollRef.current;
    if (!element) return;
    const offset = element.scrollTop;
    // Runs on every scroll event, but React skips the redraw while the answer stays the same.
    // Tablets have no band, so the measuring is left out there.
    if (!tablet) setBanded(titleReachesButtons(element));
    // A closed value ignores what is set on it: a scroll after the page went reaches nobody.
    const change = headerVisibilityChange({
      offset,
      threshold: AppUiConstants.pdpHeaderVisibleOffser,
      visible: bloc.isHeaderVisible,
    });
    // Null means the visibility stays as it is, so the stream is set when the offset calls for a
    // change and not on each scroll event.
    if (change !== null) bloc.headerVisibleStream.set(change);
    // The maximum extent is the largest offset the area can reach: 3000 px of content in a 700 px
    // area can scroll to 2300.
    const value = scrollToTopValue({
      sectionCount: tabList.length,
      position: offset,
      maxExtent: element.scrollHeight - element.clientHeight,
      screenHeight: window.innerHeight,
      tablet,
    });
    // As with the header, null leaves the last value standing; it must not be taken for false,
    // which would hide the card.
    if (value !== null) bloc.scrollToTopStream.set(value);
  };
  // Placed after the hooks for the same reason as in the strip. Everything below can rely on the
  // record being there.
  if (!record) return null;
  return (
    <div
      data-testid="purchase_course_loaded"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: StoreColors.white,
      }}
    >
      <LastPurchaseBanner bloc={bloc} />
      <div
        ref={scrollRef}
        data-testid="pdp_scroll_area"
        onScroll={onScroll}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overflowAnchor: 'none',
          position: 'relative',
        }}
      >
        <PinnedCardSlot bloc={bloc} />
        <ProductDetailsView
          onViewOffersTap={() => viewOffers(bloc, props.action)}
          purchaseCourseEntity={record}
          onValiditySelected={(pkg, index) => {
            // The EMI choice is cleared before the package changes, so the strip is not priced for
            // the new package with the earlier package's EMI choice still on.
            bloc.clearEmiChoice();
            bloc.choosePackage(pkg, index);
          }}
          purchaseCourseBloc={bloc}
          onOpenValiditySheet={() => openValiditySheet(bloc)}
          onRemoveCouponTap={() => {
            bloc.removeCoupon();
            bloc.sendCouponRemovedEvent(null);
          }}
          courseIncludes={
            record.labelList.length > 0 ? <CourseIncludesView labels={record.labelList} /> : undefined
          }
        />
        {props.upperBlocks}
        <PdpScrollAreaContext.Provider value={scrollRef}>{props.sections}</PdpScrollAreaContext.Provider>
        {tabList.length > 0 && (
          <div style={{ display: 'flex', justifyContent: 'center', margin: '15px 0' }}>
            <ScrollToTopCard onScrollToTopTap={scrollToTop} />
          </div>
        )}
      </div>
      <BuyStrip bloc={bloc} action={props.action} />
      <FloatingScrollToTop bloc={bloc} count={tabList.length} onTap={scrollToTop} />
      <WhatsAppTab bloc={bloc} />
      {!tablet && (
        <div
          aria-hidden="true"
          data-testid="pdp_top_band"
          data-shown={banded}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: FLOATING_CARD_TOP_BAND,
            background: StoreColors.white,
            boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
            opacity: banded ? 1 : 0,
            transition: 'opacity 150ms ease',
            zIndex: 4,
            pointerEvents: 'none',
          }}
        />
      )}
      {!tablet && (
        <div
          style={{
            position: 'absolute',
            top: 12,
            left: 17,
            right: 17,
            display: 'flex',
            justifyContent: 'space-between',
            zIndex: 4,
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>{props.backButton}</div>
          <div style={{ pointerEvents: 'auto' }}>{props.shareButton}</div>
        </div>
      )}
    </div>
  );
}

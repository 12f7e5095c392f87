/*
 * Shows the result of a paid order: an animation, one or two buttons to leave, the order number, a
 * support link and, when there are any, the FAQs. The content comes from the route's values; in
 * this class the bloc is just handed to the base widget. Both buttons end in leave, which asks
 * successPagePops how many pages to remove, pops them one at a time and then reports the chosen
 * dashboard tab. The pops go to the function in the props if there is one, otherwise to the app's
 * navigator.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { bundledAnimation, FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { isTabletDevice } from '@/core/device/device_utils';
import { appNavigator, appNavigatorContext } from '@/core/navigation/navigator_globals';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { getMapCheckedString } from '@/core/utils/json_readers';
import { type TransactionSuccessfulArgs } from '@/store/app_route/store_route_tables';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { openFaqsBottomSheet } from '@/store/modules/pdp_faqs/faq_rows';
import { showSupportBottomSheet } from '../bottom_sheet/support_bottom_sheet';
import { CheckoutColors } from '../checkout_colors';
import { CheckoutTexts } from '../checkout_texts';
import {
  successPagePops,
  type TransactionStatusPageBloc,
  type TransactionStatusPageState,
} from '../bloc/transaction_status_page_bloc';
import { ResultButton } from '../widgets/result_buttons';

export interface TransactionSuccessfulPageProps {
  bloc: TransactionStatusPageBloc;
  /**
   * Supplies the order number, the FAQs, the flags that decide how many pages are popped and the
   * optional tab callback.
   */
  values: TransactionSuccessfulArgs;
  /** Pops one page of the app's navigator. */
  pop?: () => void;
}

/**
 * Gives phone and tablet the same weight and lets only the size differ: style(20, 28, 700) asks
 * for 20 on a phone, 28 on a tablet and 700 on both. Without a fourth argument the title colour
 * applies.
 */
const style = (size: number, sizeTablet: number, weight: number, color = CheckoutColors.title) =>
  customTextStyle({
    color,
    fontSize: size,
    fontSizeTablet: sizeTablet,
    fontWeight: weight,
    fontWeightTablet: weight,
  });

/**
 * The navigator is looked up at each call, so repeated pops use whichever one is current at that
 * moment. The context's navigator wins; appNavigator serves when the context or its navigator is
 * missing.
 */
function popPage(): void {
  (appNavigatorContext?.navigator ?? appNavigator).pop();
}

/** "/transaction_successful_page": the paid order's number, the way on, support and the course's FAQs. */
export class TransactionSuccessfulPage extends BaseWidget<
  TransactionStatusPageBloc,
  TransactionStatusPageState,
  TransactionSuccessfulPageProps
> {
  override getBlocInstance(): TransactionStatusPageBloc {
    return this.props.bloc;
  }

  override onScreenReady(): void {}

  /**
   * Accepts each state, yet with an empty listenState no side effect follows in this class.
   */
  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  override getScaffoldBackgroundColor(): string {
    return CheckoutColors.card.css;
  }

  /**
   * The pops come first and the tab callback last, so the dashboard is told about its tab after
   * the pages above have been asked to go.
   */
  private leave(tab: 'library' | 'store'): void {
    // Held in a local so that the callback after the loop still comes from the values read before
    // the pops, which may remove this page.
    const v = this.props.values;
    // One call returns both counts, library and store. The route's flags change names on the way
    // in: popOneMore is passed as isFromStoreCourseListing and libraryPopsOneMore as
    // isFromAddonPage, so keep these pairs aligned when touching either side.
    const pops = successPagePops({
      popSuccessPage: v.alwaysTrue,
      isFromStoreCourseListing: v.popOneMore,
      isFromAddonPage: v.libraryPopsOneMore,
    });
    // Chosen once before the loop, so all pops of one tap go through the same function.
    const pop = this.props.pop ?? popPage;
    // With pops.library at 2, a library tap pops twice and then reports tab 1. A count of 0 skips
    // the loop and just reports the tab.
    for (let i = 0; i < (tab === 'library' ? pops.library : pops.store); i += 1) pop();
    // Index 1 selects the library and 0 the store. Without a callback the pages are still popped,
    // but no tab is selected from here.
    v.onSelectDashboardTab?.(tab === 'library' ? 1 : 0);
  }

  /**
   * When hideBackToStore is set, the library button is left alone in its row and centred;
   * otherwise the two buttons are spread evenly.
   */
  override getBuildWidget(): ReactNode {
    const v = this.props.values;
    const tablet = isTabletDevice();
    // Reduces each entry to its question and answer for the sheet. A missing list becomes an empty
    // one, and an empty list hides the FAQ button together with its divider, so the sheet is not
    // opened from here without rows.
    const faqs = (v.faqs ?? []).map((faq) => ({
      question: getMapCheckedString(faq, 'question'),
      answer: getMapCheckedString(faq, 'answer'),
    }));
    // Used as both width and height, so the animation's box is square and has the same size
    // whatever the source's own dimensions are.
    const animation = tablet ? 260 : 150;
    // Shared by the support and FAQ icons, which keeps the two entries equal in height beside the
    // divider.
    const icon = tablet ? 28 : 20;
    return (
      <div
        data-testid="transaction_successful_page"
        style={{ height: '100%', overflowY: 'auto', padding: tablet ? '0 40px 32px' : '0 17px 24px' }}
      >
        <div style={{ height: '10vh' }} />
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: tablet ? 24 : 16 }}
        >
          <FrameAnimation
            src={bundledAnimation(StoreAssetConstant.transactionSuccess)}
            decorative
            testId="transaction_success_animation"
            style={{ width: animation, height: animation }}
          />
          <h1 style={{ ...style(20, 28, 700), margin: 0, textAlign: 'center' }} tabIndex={-1}>
            {CheckoutTexts.paymentSuccessful}
          </h1>
          <div
            style={{
              display: 'flex',
              width: '100%',
              maxWidth: 520,
              justifyContent: v.hideBackToStore ? 'center' : 'space-evenly',
              gap: 12,
            }}
          >
            {!v.hideBackToStore && (
              <ResultButton
                text={CheckoutTexts.backToStore}
                semanticsLabel="btn_back_to_store_payment_success"
                variant="outlined"
                onTap={() => this.leave('store')}
              />
            )}
            <ResultButton
              text={CheckoutTexts.goToLibrary}
              semanticsLabel="btn_go_to_library_payment_success"
              variant="filled"
              onTap={() => this.leave('library')}
            />
          </div>
          <div
            style={{
              width: '100%',
              maxWidth: 520,
              borderRadius: 8,
              boxShadow: `0 0 4px ${CheckoutColors.cardShadow.css}`,
              padding: tablet ? '18px 20px' : '14px 16px',
              boxSizing: 'border-box',
            }}
          >
            <div style={style(12, 16, 400, CheckoutColors.muted)}>{CheckoutTexts.orderId}</div>
            <div
              data-testid="transaction_order_id"
              style={{ ...style(16, 22, 700), marginTop: 4, overflowWrap: 'anywhere' }}
            >
              {v.orderId}
            </div>
            <hr style={{ border: 0, borderTop: `1px solid ${CheckoutColors.dash.css}`, margin: '12px 0' }} />
            <div style={{ display: 'flex', alignItems: 'stretch', justifyContent: 'space-evenly', gap: 12 }}>
              <CustomInkWell
                semanticsLabel="btn_contact_support_payment_success"
                throttleTime={1500}
                borderRadius={6}
                onTap={() => void showSupportBottomSheet()}
                style={{ display: 'inline-flex', alignItems: 'center', gap: 8, padding: '6px 8px' }}
              >
                <CustomImageSvg
                  assetPath={StoreAssetConstant.customerServiceIcon}
                  fit="contain"
                  width={icon}
                  height={icon}
                />
                <span style={style(13, 17, 600, CheckoutColors.violet)}>{CheckoutTexts.contactSupport}</span>
              </CustomInkWell>
              {faqs.length > 0 && (
                <>
                  <div aria-hidden="true" style={{ borderLeft: `1px solid ${CheckoutColors.dash.css}` }} />
                  <CustomInkWell
                    semanticsLabel="btn_faqs_payment_success"
                    throttleTime={1500}
                    borderRadius={6}
                    onTap={() => openFaqsBottomSheet(faqs)}
                    style={{ display: 'inline-flex', alignItems: 'center', gap: 8, padding: '6px 8px' }}
                  >
                    <CustomImageSvg
                      assetPath={StoreAssetConstant.paymentPageFAQIcon}
                      fit="contain"
                      width={icon}
                      height={icon}
                    />
                    <span style={style(13, 17, 600, CheckoutColors.violet)}>{CheckoutTexts.faqs}</span>
                  </CustomInkWell>
                </>
              )}
            </div>
          </div>
          <p
            style={{
              ...style(12, 16, 400, CheckoutColors.body),
              margin: 0,
              textAlign: 'center',
              maxWidth: 520,
            }}
          >
            <strong>{CheckoutTexts.notePrefix}</strong>
            {CheckoutTexts.note}
          </p>
        </div>
      </div>
    );
  }
}

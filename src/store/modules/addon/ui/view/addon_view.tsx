/*
 * Turns the state held by an add-on bloc into the page a buyer sees: a shimmer, a no-internet
 * screen, an error screen, or the offer list with a proceed bar. The view keeps no state of its
 * own; prices, selection and discount arrive ready-made in the success state's entity and totals.
 * Taps travel the other way, as calls on the same bloc for adding, removing, details, retry and
 * checkout. What the buyer sees next depends on the state that reaches the build methods
 * afterwards.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { readableGutter, READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { isTabletDevice } from '@/core/device/device_utils';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { registeredAppLocalizations } from '@/l10n';
import { AddonActions } from '../../domain/repository/addon_repository';
import { AddonColors } from '../addon_colors';
import { type AddonBloc } from '../bloc/addon_bloc';
import {
  AddonStateError,
  AddonStateNoInternet,
  AddonStateShimmer,
  AddonStateSuccess,
  type AddonState,
} from '../bloc/addon_states';
import { AddonShimmer } from '../shimmer/addon_shimmer';
import { AddonBottomBuyNowStrip } from '../widgets/addon_bottom_buy_now_strip';
import { AddonTexts } from '../widgets/addon_texts';
import { DiscountStrip } from '../widgets/discount_strip';
import { FbtHeader } from '../widgets/fbt_header';
import { FrequentlyBoughtTogetherCard } from '../widgets/frequently_bought_together_card';
import { YourSummaryCard } from '../widgets/your_summary_card';

export interface AddonViewProps {
  /**
   * Created by whoever builds the view but closed by the view itself on disposal, so one bloc must
   * not be handed to a second view or used after the page is gone.
   */
  bloc: AddonBloc;
}

/** "/fbt_view": the add-ons offered with an order, between the product page and checkout. */
export class AddonView extends BaseWidget<AddonBloc, AddonState, AddonViewProps> {
  override getBlocInstance(): AddonBloc {
    return this.props.bloc;
  }

  // The route started the first load at the push.
  override onScreenReady(): void {}

  override onScreenDispose(bloc: AddonBloc): void {
    // The close is started and not awaited; disposal goes on without waiting for it.
    void bloc.close();
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * No state triggers a side effect here; what a state means to the buyer is expressed in the
   * build methods below.
   */
  override listenState(): void {}

  override getScaffoldBackgroundColor(): string {
    return AddonColors.page.css;
  }

  override getAppBar(context: BuildContext, bloc: AddonBloc): ReactNode {
    return (
      <CustomAppBar
        title={AddonTexts.appBarTitle}
        onBack={() => {
          // Leaving comes first and the event second, so sendCheckoutBackEvent must not depend on
          // the page still being on screen.
          this.performBack(context, bloc);
          bloc.sendCheckoutBackEvent();
        }}
      />
    );
  }

  override getBottomNavigationBar(_context: BuildContext, bloc: AddonBloc, state: AddonState): ReactNode {
    // Totals exist in the success state alone, so the other states get no bar. The check also
    // narrows the type for the destructuring below.
    if (!(state instanceof AddonStateSuccess)) return undefined;
    const { entity, totals } = state;
    // The same totals object feeds both the figures shown and the checkout call, so the amount the
    // buyer reads is the amount handed to proceedForCheckout. The wrapper caps the bar at the
    // readable width and centres it.
    return (
      <div style={{ width: '100%', maxWidth: READABLE_CONTENT_WIDTH, margin: '0 auto' }}>
        <AddonBottomBuyNowStrip
          totalInitialPrice={totals.totalInitialPrice}
          discountPercent={totals.discountPercent}
          totalSellingPrice={totals.totalSellingPrice}
          anySelected={totals.selectedAddons.length > 0}
          onProceed={() =>
            bloc.proceedForCheckout({
              entity,
              selected: totals.selectedAddons,
              totalDiscount: totals.totalDiscount,
              totalSellingPrice: totals.totalSellingPrice,
            })
          }
        />
      </div>
    );
  }

  /**
   * Picks the body by the class of the state. The bottom bar makes its own success check, so body
   * and bar agree as long as both test for the same class.
   */
  override getBuildWidget(_context: BuildContext, bloc: AddonBloc, state: AddonState): ReactNode {
    if (state instanceof AddonStateShimmer) return <AddonShimmer />;
    if (state instanceof AddonStateNoInternet) {
      // Looked up while building, not when the module loads, so the texts are those registered at
      // that moment.
      const texts = registeredAppLocalizations().failureTexts;
      return (
        <NoInternetScreen
          title={texts.noInternetTitle}
          subtitle={texts.noInternetSubtitle}
          onRetry={() => void bloc.retry()}
        />
      );
    }
    if (state instanceof AddonStateError) return <ErrorScreen onRetry={() => void bloc.retry()} />;
    if (state instanceof AddonStateSuccess) return this.content(bloc, state);
    // A state class without a branch above draws an empty body; a new state needs its own branch
    // here.
    return null;
  }

  /**
   * Builds one scrolling column with two sticky blocks. The discount strip sticks at the top with
   * z-index 2, and the list heading sticks right under it with z-index 1, while the summary and
   * the add-on rows scroll past.
   */
  private content(bloc: AddonBloc, { entity, totals }: AddonStateSuccess): ReactNode {
    const tablet = isTabletDevice();
    // Also fixes where the heading sticks: strip height plus its wrapper's 10 px padding above and
    // below, so 36 + 20 = 56 on a phone and 60 + 20 = 80 on a tablet. Change that padding and the
    // offset must change too, or the heading overlaps the strip or leaves a gap.
    const stripHeight = tablet ? 60 : 36;
    // Shared by the summary, the heading and the list to keep their edges aligned. The strip's
    // wrapper leaves it out because DiscountStrip adds the same 17 or 40 as its own margin.
    const side = tablet ? 40 : 17;
    const selected = totals.selectedAddons;
    // Switches message, amount and smile together. With nothing selected the strip shows
    // addonFirstMessage with addonFirstKey and no smile; from one add-on on it shows
    // addonSecondMessage with the total discount and the smile.
    const firstMessage = selected.length === 0;
    return (
      <div
        data-testid="addon_page_content"
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', paddingBottom: 24 }}
      >
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            padding: `10px ${readableGutter()}`,
            background: AddonColors.page.css,
          }}
        >
          <DiscountStrip
            height={stripHeight}
            message={firstMessage ? entity.addonFirstMessage : entity.addonSecondMessage}
            amount={firstMessage ? entity.addonFirstKey : totals.totalDiscount}
            showAnimation={!firstMessage}
          />
        </div>
        <div style={{ padding: `4px ${readableGutter(side)} 16px` }}>
          <YourSummaryCard
            thumbnail={entity.thumbnail}
            courseTitle={entity.courseTitle}
            validity={entity.validity}
            actualPrice={entity.initialPrice}
            totalDiscount={totals.totalDiscount}
            amountPayable={totals.totalSellingPrice}
            addons={selected}
            onRemove={(addon) => void bloc.addonAddOrRemove(AddonActions.remove, addon, entity)}
          />
        </div>
        <div
          style={{
            position: 'sticky',
            top: stripHeight + 20,
            zIndex: 1,
            padding: `0 ${readableGutter(side)}`,
          }}
        >
          <FbtHeader title={entity.addonTitle} height={tablet ? 100 : 70} />
        </div>
        <div style={{ padding: `0 ${readableGutter(side)}` }}>
          <FrequentlyBoughtTogetherCard
            addons={entity.addons}
            onAddOrRemove={(addon, action) => void bloc.addonAddOrRemove(action, addon, entity)}
            onDetail={(courseId) => void bloc.addonDetail(courseId)}
          />
        </div>
      </div>
    );
  }
}

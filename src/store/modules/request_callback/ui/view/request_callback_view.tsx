/*
 * Shows the call-back questionnaire and sends the request, filling the slots of the base list
 * widget: app bar, top card, question rows, bottom button, and the loading, error, offline and
 * empty views. Loading starts when the screen is ready. The "Skip" control, the request button and
 * the automatic path for a questionnaire without questions all end in submitCallback, which turns
 * the bloc's outcome into leaving the page, a snack bar or a failure view. Choices live in the
 * bloc; taps are only passed on to it by index. The bloc comes from the props, but this page
 * closes it on disposal.
 */
import { type ReactNode } from 'react';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { type BaseListState } from '@/core/base/ui/list/base_list_state';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { AppColors } from '@/core/colors/app_colors';
import { color } from '@/core/colors/color';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { ValueBuilder } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { showSnackBar } from '@/core/utils/snackbar';
import { registeredAppLocalizations, useAppLocalizations } from '@/l10n';
import { STORE_ACCENT, pt } from '@/store/modules/store/ui/widgets/store_styles';
import { type RequestCallQuestionEntity } from '@/store/modules/store/domain/entities/request_call_entity';
import { type RequestCallbackBloc, type SubmitOptions } from '../bloc/request_callback_bloc';
import { RequestCallbackShimmerView } from '../shimmer/request_callback_shimmer_view';
import { RequestCallbackCard } from '../widgets/request_callback_card';
import { StoreColors } from '@/store/constants/store_colors';

export const RequestCallbackTexts = {
  skip: 'Skip',
  request: 'Request a call back',
  emptyTitle: 'Oops! No content found.',
  emptySubtitle: 'Maybe go back and try a different keyword?',
} as const;

const CLOSE_ICON = 'assets/images/svg/icons/close_icon.svg';

export interface RequestCallbackViewProps {
  bloc: RequestCallbackBloc;
}

/**
 * Knows nothing of the bloc: both actions come in as callbacks. The close control is only an icon,
 * so it needs the localized label as its name, whereas "Skip" carries visible text.
 */
function CallbackAppBar({ onClose, onSkip }: { onClose: () => void; onSkip: () => void }) {
  const texts = useAppLocalizations();
  const icon = pt(24, 32);
  return (
    <div
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${pt(12, 32)}px`,
        background: StoreColors.white,
      }}
    >
      <CustomInkWell
        onTap={onClose}
        semanticsLabel="btn_request_a_call_close"
        label={texts.closeLabel}
        borderRadius={20}
      >
        <span style={{ display: 'inline-flex', padding: 4 }}>
          <CustomImageSvg
            assetPath={CLOSE_ICON}
            width={icon}
            height={icon}
            fit="contain"
            color={color(0xff14142b)}
          />
        </span>
      </CustomInkWell>
      <CustomInkWell onTap={onSkip} semanticsLabel="btn_request_a_call_skip" borderRadius={6}>
        <span
          style={{
            ...customTextStyle({
              fontWeight: 600,
              fontWeightTablet: 600,
              color: STORE_ACCENT,
              fontSize: 13,
              fontSizeTablet: 18,
            }),
            display: 'inline-block',
            padding: '8px 4px',
          }}
        >
          {RequestCallbackTexts.skip}
        </span>
      </CustomInkWell>
    </div>
  );
}

/**
 * The call-back request: the questionnaire's questions, and the request with the chosen answers or,
 * from "Skip" and for a questionnaire without questions, without any. A sent request closes the page
 * with true; the opener shows the success dialog.
 */
export class RequestCallbackView extends BaseListWidget<
  RequestCallbackBloc,
  RequestCallQuestionEntity,
  RequestCallbackViewProps
> {
  /**
   * The opener creates the bloc, but ownership passes to the page, because onScreenDispose closes
   * it. The opener should not go on using it once the page is gone.
   */
  override getBlocInstance(): RequestCallbackBloc {
    return this.props.bloc;
  }

  /** Sent without answers when the questionnaire has no questions. */
  private readonly submitWithoutAnswers = (): Promise<void> =>
    this.submitCallback({ withoutAnswers: true, whileLoading: true });

  /**
   * The callback is handed over rather than called here, since whether there are questions is
   * known only after loading. It is an arrow field, so it keeps its `this` when the bloc calls it.
   * The promise is deliberately not awaited.
   */
  override onScreenReady(_context: BuildContext, bloc: RequestCallbackBloc): void {
    void bloc.getCallbackData(this.submitWithoutAnswers);
  }

  /** Leaves with no result. */
  private close(): void {
    // Passing no result leaves the opener with undefined, which it can tell apart from the true of
    // a sent request.
    const context = this.buildContext();
    this.performBack(context, this.blocInstance);
  }

  /**
   * Common end of all submissions. `withoutAnswers` decides what the bloc sends; `whileLoading` is
   * set only by the automatic submission and matters only after a failure, when no questionnaire
   * is on screen to return to.
   */
  async submitCallback({
    withoutAnswers,
    whileLoading = false,
  }: SubmitOptions & { whileLoading?: boolean }): Promise<void> {
    const bloc = this.blocInstance;
    const outcome = await bloc.submit({ withoutAnswers });
    // The page may have been left while the request was running. Going on would perform a second
    // back step, so the check must come after the await and before the context is read. A missing
    // outcome also ends here, with no message.
    if (!outcome || !this.lifecycle.alive) return;
    const context = this.buildContext();
    // 'sent' and 'refused' leave the page and return. 'offline' and 'retry' break instead, so that
    // they reach the whileLoading check after the switch; for a submission the user tapped, the
    // page then simply stays with its choices.
    switch (outcome.kind) {
      case 'sent':
        this.performBack(context, bloc, { result: true });
        return;
      case 'refused':
        // No result is given, so the opener does not take a refusal for a sent request. The
        // message is shown after the back step and stays visible over the page underneath.
        this.performBack(context, bloc);
        showSnackBar(outcome.text);
        return;
      case 'offline':
        // Read from the registered texts because this is a class method running after an await,
        // where a React hook such as useAppLocalizations cannot be called.
        showSnackBar(registeredAppLocalizations().failureTexts.noInternetSnack);
        break;
      case 'retry':
        showSnackBar(outcome.text);
        break;
    }
    // An automatic request that did not go through leaves the placeholder for the error view and its Retry.
    if (whileLoading) bloc.showFailure({ offline: outcome.kind === 'offline' });
  }

  override getAppBar(): ReactNode {
    return (
      <CallbackAppBar
        onClose={() => this.close()}
        onSkip={() => void this.submitCallback({ withoutAnswers: true })}
      />
    );
  }

  /**
   * The heading is observed on its own, so the card follows the bloc's header without the list
   * having to be rebuilt for it.
   */
  override getTopWidget(_context: BuildContext, bloc: RequestCallbackBloc): ReactNode {
    return (
      <ValueBuilder observable={bloc.header}>
        {({ heading, subHeading }) => (
          <div
            data-testid="request_callback_top_card"
            style={{
              background: AppColors.requestCallbackTopCardBgColor.css,
              padding: `${pt(16, 24)}px ${pt(17, 40)}px`,
            }}
          >
            <h1
              style={{
                ...customTextStyle({
                  fontWeight: 600,
                  fontWeightTablet: 600,
                  color: STORE_ACCENT,
                  fontSize: 17,
                  fontSizeTablet: 24,
                }),
                margin: 0,
              }}
            >
              {heading}
            </h1>
            <p
              style={{
                ...customTextStyle({
                  fontWeight: 400,
                  fontWeightTablet: 400,
                  color: color(0xff7a7575),
                  fontSize: 13,
                  fontSizeTablet: 18,
                }),
                margin: '6px 0 0',
              }}
            >
              {subHeading}
            </p>
          </div>
        )}
      </ValueBuilder>
    );
  }

  /**
   * `index` is the zero-based place of the question and does two jobs: the card numbers its title
   * from it and the bloc finds the question by it. `option` is likewise a place within the
   * question's options, not an optionId.
   */
  override getListItemWidget(
    _context: BuildContext,
    bloc: RequestCallbackBloc,
    item: RequestCallQuestionEntity,
    index: number,
  ): ReactNode {
    return (
      <RequestCallbackCard
        question={item}
        position={index}
        onOptionTap={(option) => bloc.onOptionTapped(index, option)}
      />
    );
  }

  /**
   * The button is enabled whether or not an option is chosen, so a submission can reach the bloc
   * with nothing selected.
   */
  override getBottomWidget(_context: BuildContext, bloc: RequestCallbackBloc): ReactNode {
    return (
      <div style={{ padding: `12px ${pt(17, 40)}px 16px`, background: StoreColors.white }}>
        <ButtonPrimary
          text={RequestCallbackTexts.request}
          margin={0}
          enabled
          semanticsLabel="btn_request_a_call"
          onTap={() => {
            // Called before the submission and without regard to its outcome, so a request that
            // fails and is tapped again triggers it twice.
            bloc.sendCallSupportRequested();
            void this.submitCallback({ withoutAnswers: false });
          }}
        />
      </div>
    );
  }

  override getShimmerWidget(): ReactNode {
    return <RequestCallbackShimmerView />;
  }

  /**
   * Retry passes the same callback as the first load, so a questionnaire that again has no
   * questions is sent without answers once more instead of stopping at an empty page. The offline
   * view does the same.
   */
  override getErrorWidget(_context: BuildContext, bloc: RequestCallbackBloc): ReactNode {
    return <ErrorScreen onRetry={() => void bloc.retry(this.submitWithoutAnswers)} />;
  }

  override getNoInternetWidget(_context: BuildContext, bloc: RequestCallbackBloc): ReactNode {
    return (
      <NoInternetScreen
        title={registeredAppLocalizations().failureTexts.noInternetTitle}
        subtitle={registeredAppLocalizations().failureTexts.noInternetSubtitle}
        onRetry={() => void bloc.retry(this.submitWithoutAnswers)}
      />
    );
  }

  override getEmptyListWidget(): ReactNode {
    return (
      <EmptyScreen title={RequestCallbackTexts.emptyTitle} subtitle={RequestCallbackTexts.emptySubtitle} />
    );
  }

  /**
   * Nothing to do on state changes: messages and leaving the page are handled in submitCallback,
   * from the outcome of each submission.
   */
  override listenState(_context: BuildContext, _bloc: RequestCallbackBloc, _state: BaseListState): void {}

  /**
   * Matches getBlocInstance: the bloc handed in through the props ends with the page.
   */
  override onScreenDispose(bloc: RequestCallbackBloc): void {
    void bloc.close();
  }
}

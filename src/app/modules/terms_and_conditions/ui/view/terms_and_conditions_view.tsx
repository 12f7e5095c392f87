/*
 * Draws the terms page from its bloc's state, with an app bar that does not depend on that state.
 * The bloc comes in as a prop with its load already started, so the view sends it no events and
 * only turns a result into HTML.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { TermsHtmlView } from '@/core/modules/terms/ui/terms_html_view';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { type TermsAndConditionsBloc } from '../bloc/terms_and_conditions_bloc';
import {
  TermConditionResultState,
  type TermsAndConditionsState,
} from '../bloc/states/terms_and_conditions_state';

export const TERMS_TITLE = 'Terms & Conditions';

/** The terms page: the server's HTML, sanitised, in a scrolling column; nothing while loading or failed. */
export class TermsAndConditionsView extends BaseWidget<
  TermsAndConditionsBloc,
  TermsAndConditionsState,
  { bloc: TermsAndConditionsBloc }
> {
  override getBlocInstance(): TermsAndConditionsBloc {
    return this.props.bloc;
  }

  override getAppBar(context: BuildContext, bloc: TermsAndConditionsBloc): ReactNode {
    return <CustomAppBar title={TERMS_TITLE} onBack={() => this.performBack(context, bloc)} />;
  }

  override getScaffoldBackgroundColor(): string {
    return KitColors.white.css;
  }

  override getBuildWidget(
    _context: BuildContext,
    _bloc: TermsAndConditionsBloc,
    state: TermsAndConditionsState,
  ): ReactNode {
    // The initial and the failed state both end here; the test id lets a test tell an empty page
    // from one that was not drawn.
    if (!(state instanceof TermConditionResultState)) return <span data-testid="terms_empty" />;
    // The full height with its own overflow makes long terms scroll inside this box instead of
    // stretching it.
    return (
      <div style={{ height: '100%', overflowY: 'auto' }} data-testid="terms_scroll">
        <TermsHtmlView
          html={state.entity.htmlContent}
          style={{
            padding: `12px ${adaptive(17, 40)}px 24px`,
            fontSize: adaptive(14, 18),
            lineHeight: 1.5,
            color: KitColors.bodyText.css,
          }}
        />
      </div>
    );
  }

  /**
   * Nothing to start: the bloc began loading in its constructor, before this view received it.
   */
  override onScreenReady(): void {}

  override listenWhen(): boolean {
    return true;
  }

  /**
   * No state calls for a side effect; the drawing covers them.
   */
  override listenState(): void {}
}

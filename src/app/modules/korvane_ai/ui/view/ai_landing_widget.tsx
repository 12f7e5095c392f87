/*
 * Introduces the assistant on one fixed page and hands over to the caller when the reader starts.
 * The widget fills in the hooks of BaseWidget: it clears the "new" mark on init, draws the page
 * from constant texts and assets, and closes its bloc on dispose. The bloc exists to satisfy that
 * base class, as the page has no data to load and no state changes to follow. Going on is left to
 * the onStart callback, so the page knows nothing of what comes next.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { type BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { resolveAsset } from '@/core/assets/asset_registry';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { KorvaneAiAssets } from '@/app/modules/korvane_ai/korvane_ai_assets';
import { KorvaneAiColors as C } from '@/app/modules/korvane_ai/korvane_ai_palette';
import {
  KORVANE_AI_SCREEN_SOURCE,
  KorvaneAiEvents,
  KorvaneAiTexts,
} from '@/app/modules/korvane_ai/korvane_ai_texts';

/**
 * Carries no data; the base classes need a state type, and one instance lasts for the bloc's life.
 */
export class AiLandingState extends BaseState {}

/** The landing page shows fixed content: its bloc holds one state. */
export class AiLandingBloc extends BaseBloc<BaseEvent, AiLandingState> {
  /**
   * Passes the only state to the base class; no event handler is registered, so nothing here moves
   * the bloc to another state.
   */
  constructor() {
    super(new AiLandingState());
  }
}

/**
 * What the caller supplies. The bloc is created outside, but the widget closes it on dispose, so
 * one bloc should not be shared with another page or used again afterwards.
 */
export interface AiLandingWidgetProps {
  bloc: AiLandingBloc;
  /**
   * Narrowed to the one setter used here, so a caller can pass a small substitute. With undefined,
   * the page works the same and no mark is stored.
   */
  preferenceManager: Pick<PreferenceManager, 'setShowNewTagOnNcert'> | undefined;
  /** Opened from the profile's entry; a back returns there, one page, as from any other page. */
  isFromActionGrid: boolean | null;
  /**
   * Called on each accepted tap on the start button, after the event has been sent.
   */
  onStart: () => void;
}

/** "Korvane AI": what the assistant offers, and "Start Now" into it. */
export class AiLandingWidget extends BaseWidget<AiLandingBloc, AiLandingState, AiLandingWidgetProps> {
  override getBlocInstance(): AiLandingBloc {
    return this.props.bloc;
  }

  /**
   * Runs on opening and not on "Start Now", so a reader who only looks and goes back has also seen
   * it. The result is not awaited, so drawing doesn't depend on the preference being stored.
   */
  override onInItWidget(): void {
    // Seen once, the profile no longer marks the entry as new.
    void this.props.preferenceManager?.setShowNewTagOnNcert(false);
  }

  override onScreenReady(): void {}

  /**
   * With a single state there is no change to react to, which is also why listenState is empty.
   */
  override listenWhen(): boolean {
    return false;
  }

  override listenState(): void {}

  /**
   * Ends the bloc together with the page; the returned promise is deliberately not waited for.
   */
  override onScreenDispose(bloc: AiLandingBloc): void {
    void bloc.close();
  }

  /**
   * The bar's back button goes through the base class's performBack rather than a route of its
   * own.
   */
  override getAppBar(context: BuildContext, bloc: AiLandingBloc): ReactNode {
    return <CustomAppBar title={KorvaneAiTexts.title} onBack={() => this.performBack(context, bloc)} />;
  }

  override getBuildWidget(): ReactNode {
    // If the background asset does not resolve, the page is painted in the surface colour instead,
    // so the texts keep a defined ground.
    const background = resolveAsset(KorvaneAiAssets.landingBackground);
    return (
      <div
        data-testid="ai_landing"
        style={{
          flex: 1,
          minHeight: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `24px ${adaptive(24, 80)}px`,
          boxSizing: 'border-box',
          background: background ? `center / cover no-repeat url("${background}")` : C.surface.css,
        }}
      >
        <div style={{ maxWidth: 520, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CustomImage
            source={KorvaneAiAssets.machineLearning}
            network={false}
            width={adaptive(220, 300)}
            height={adaptive(184, 250)}
            fit="contain"
          />
          <h2
            data-testid="korvaneAILandingPageTitle"
            style={{
              margin: '24px 0 0',
              textAlign: 'center',
              ...customTextStyle({
                fontSize: 22,
                fontSizeTablet: 28,
                fontWeight: 800,
                fontWeightTablet: 800,
                color: C.text,
              }),
            }}
          >
            {KorvaneAiTexts.landingTitleLead}
            <span style={{ color: C.primary.css }}>{KorvaneAiTexts.title}</span>
          </h2>
          <p
            data-testid="korvaneAILandingPageSubTitle"
            style={{
              margin: '12px 0 28px',
              textAlign: 'center',
              ...customTextStyle({
                fontSize: 14,
                fontSizeTablet: 18,
                fontWeight: 500,
                fontWeightTablet: 500,
                color: C.subText,
              }),
            }}
          >
            {KorvaneAiTexts.landingSubtitle}
          </p>
          <ButtonPrimary
            text={KorvaneAiTexts.startNow}
            enabled
            width={adaptive(240, 320)}
            height={adaptive(46, 56)}
            textPadding={0}
            margin={0}
            semanticsLabel="startNow"
            onTap={() => {
              // Sent before onStart, so the event is already on its way when the caller moves to
              // another page.
              sendGlobalEvents(KorvaneAiEvents.startMyAi, EventType.click, {
                screen_source: KORVANE_AI_SCREEN_SOURCE,
                AI_type: 'ncert',
              });
              this.props.onStart();
            }}
          />
        </div>
      </div>
    );
  }
}

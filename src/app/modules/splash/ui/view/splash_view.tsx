import { KitColors } from '@/core/colors/kit_colors';
import { type CSSProperties, type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { FrameAnimation } from '@/core/base/ui/components/frame_animation';
import splashAnimationUrl from '@/app/modules/splash/assets/splash_lottie_file.json?url';
import { type OnboardingSwitch } from '@/app/intent_helper/intent_helper';
import { routeFromSplash, SPLASH_DELAY_MS } from '@/app/modules/splash/splash_flow';
import { afterStartUp } from '@/app/modules/splash/splash_gate';
import { type SplashBloc } from '../bloc/splash_bloc';
import { type SplashState } from '../bloc/splash_state';
import { SplashPicture, SplashWordmark } from './splash_wordmark';

// Over the splash picture, in the same box.
const ANIMATION_STYLE: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

export interface SplashViewProps {
  bloc: SplashBloc;
  /** Handed on to login selection, which then tells the learner the session ended. */
  sessionExpired: boolean;
  preferenceManager: PreferenceManager;
  /** Whether a first dashboard waits for a goal. */
  remoteConfig: OnboardingSwitch;
}

/**
 * The first page: plays the start animation once and, three seconds after the animation has loaded,
 * opens the dashboard (signed in) or login selection. It has no controls and cannot be popped.
 */
export class SplashView extends BaseWidget<SplashBloc, SplashState, SplashViewProps> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private routed = false;
  private disposed = false;

  override getBlocInstance(): SplashBloc {
    return this.props.bloc;
  }

  override onScreenReady(): void {}

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  override onBackPressManual(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Nothing here to act on: start-up's background work waits for the screen after it. */
  protected override isInteractive(): boolean {
    return false;
  }

  override getScaffoldBackgroundColor(): string {
    return KitColors.white.css;
  }

  override getBuildWidget(_context: BuildContext): ReactNode {
    return (
      <div style={{ position: 'relative', width: '100%', height: '100%', flex: '1 1 auto' }}>
        <SplashPicture />
        <FrameAnimation
          src={splashAnimationUrl}
          loop={false}
          label="Korvane"
          testId="splash_animation"
          style={ANIMATION_STYLE}
          onLoaded={this.startCountdown}
          // An animation that cannot load must not keep the learner on the splash for ever.
          onFailed={this.startCountdown}
        />
        <SplashWordmark />
      </div>
    );
  }

  override onScreenDispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Starts once: a periodic timer that stops itself at its first tick. */
  private readonly startCountdown = (): void => {
    if (this.timer !== undefined || this.routed) return;
    this.timer = setInterval(() => {
      if (this.timer !== undefined) clearInterval(this.timer);
      this.timer = undefined;
      if (this.routed) return;
      this.routed = true;
      afterStartUp(() => {
        if (this.disposed) return;
        routeFromSplash(this.props.preferenceManager, {
          sessionExpired: this.props.sessionExpired,
          remoteConfig: this.props.remoteConfig,
        });
      });
    }, SPLASH_DELAY_MS);
  };
}

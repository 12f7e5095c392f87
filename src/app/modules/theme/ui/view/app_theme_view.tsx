/*
 * Draws a page with one switch and reports each change of it. The handler sends an analytics event
 * and then passes a DarkThemeEvent to the app-wide theme bloc, while the page's own bloc receives
 * nothing and is there for the base widget. No state flows back into the drawing, so the switch
 * looks the same before and after a tap. The theme bloc may be missing, which the handler records
 * as a crash instead of throwing.
 */
import { type ReactNode } from 'react';
import { readableWidthCss } from '@/core/base/ui/layout/readable_width';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { color } from '@/core/colors/color';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { DarkThemeEvent } from '@/app/theme/bloc/events/theme_event';
import { type ThemeBloc } from '@/app/theme/bloc/theme_bloc';
import { type AppThemeBloc, type AppThemeState } from '../bloc/app_theme_bloc';

export const APP_THEME_TITLE = 'App';
/**
 * Serves as both the visible text and the switch's accessible name, which keeps the two equal.
 */
export const DARK_MODE_TEXT = 'Dark Mode';
export const TOGGLE_THEME_EVENT = 'toggle_light_dark';

/**
 * Only `add` is asked of the theme bloc, so a test can pass a plain object with that one method.
 */
export interface AppThemeViewProps {
  /** The bloc the route registered. */
  bloc: AppThemeBloc;
  /** The app-wide theme bloc; none only where the screen is drawn outside the app. */
  themeBloc: Pick<ThemeBloc, 'add'> | undefined;
}

/** The theme screen: one "Dark Mode" switch, which is always drawn off. */
export class AppThemeView extends BaseWidget<AppThemeBloc, AppThemeState, AppThemeViewProps> {
  override getBlocInstance(): AppThemeBloc {
    return this.props.bloc;
  }

  override getAppBar(context: BuildContext, bloc: AppThemeBloc): ReactNode {
    return <CustomAppBar title={APP_THEME_TITLE} onBack={() => this.performBack(context, bloc)} />;
  }

  override getBuildWidget(): ReactNode {
    // Taken from the same helper as the sizes, with true in second place: where the row's side
    // padding is 24 rather than 16, its minimum height is 72 rather than 56.
    const tablet = adaptive(false, true);
    // The row is a label around the input, so a click on its text or empty space also reaches the
    // switch. The real checkbox lies on top with opacity 0 and takes clicks and focus, while the
    // two spans give the look and are hidden from screen readers. The 27 px thumb starts 2 px from
    // the top of the 31 px track, which leaves 2 px below it.
    return (
      <div
        style={{
          padding: `${adaptive(16, 24)}px ${adaptive(17, 40)}px`,
          ...readableWidthCss(),
        }}
      >
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: tablet ? 72 : 56,
            padding: `0 ${adaptive(16, 24)}px`,
            borderRadius: 12,
            backgroundColor: color(0xfff8f7fc).css,
            cursor: 'pointer',
          }}
        >
          <CustomText
            text={DARK_MODE_TEXT}
            style={customTextStyle({
              fontWeight: 500,
              fontWeightTablet: 500,
              color: color(0xff333333),
              fontSize: 15,
              fontSizeTablet: 20,
            })}
          />
          <span style={{ position: 'relative', width: 51, height: 31, flexShrink: 0 }}>
            <input
              type="checkbox"
              role="switch"
              aria-label={DARK_MODE_TEXT}
              data-testid="dark_mode_switch"
              checked={false}
              onChange={this.onSwitchChanged}
              style={{ position: 'absolute', inset: 0, margin: 0, opacity: 0, cursor: 'pointer', zIndex: 1 }}
            />
            {/* Drawn off, always: the track and its thumb on the left. */}
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                inset: 0,
                borderRadius: 16,
                backgroundColor: color(0xffd9dbe9).css,
              }}
            />
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                top: 2,
                left: 2,
                width: 27,
                height: 27,
                borderRadius: '50%',
                backgroundColor: '#ffffff',
                boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
              }}
            />
          </span>
        </label>
      </div>
    );
  }

  override onScreenReady(): void {}

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  /**
   * An arrow field, not a method, so `this` is still the view when React calls it as a bare
   * `onChange` handler.
   */
  private readonly onSwitchChanged = (): void => {
    // Sent before the theme bloc is checked, so a tap is reported even when there is nothing to
    // switch. The mode is a fixed value, not read from the input.
    sendGlobalEvents(TOGGLE_THEME_EVENT, EventType.click, { enabled_mode: 'dark' });
    const themeBloc = this.props.themeBloc;
    // Without a theme bloc the tap ends here with a recorded error, and the page stays open.
    if (!themeBloc) {
      FirebaseCrashlyticsManager.recordCrash(new Error('theme screen: no app-wide theme bloc to switch'));
      return;
    }
    themeBloc.add(new DarkThemeEvent());
  };
}

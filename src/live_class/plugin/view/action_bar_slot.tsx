import { useValue } from '@/core/state/observable';
import { PluginConstants } from '../constants/plugin_theme';
import { type LiveClassController } from '../controller/live_class_controller';
import { ActionBarWidget } from './action_bar_widget';
import { ChatSection } from './chat_section';
import { type PanelLayout } from './panel_layout';
import { SettingSection } from './setting_section';

export interface ActionBarSlotProps {
  readonly controller: LiveClassController;
  readonly placement: 'portrait' | 'landscape';
  /** 0 chat, 1 settings, 2 full screen. */
  readonly onTabSelected: (index: number) => void;
  /** The window's safe-area insets at the sides: a notch moves the landscape bar. */
  readonly insets: { readonly left: number; readonly right: number };
  readonly layout: PanelLayout;
}

/**
 * The chat, settings and full-screen tabs, below the player in portrait and at the right edge in
 * landscape; drawn again when the qualities, the selection or the reported orientation change.
 */
export function ActionBarSlot({ controller, placement, onTabSelected, insets, layout }: ActionBarSlotProps) {
  const selectedIndex = useValue(controller.selectedTabIndex);
  useValue(controller.playerQualities);
  const orientation = useValue(controller.orientation);
  return (
    <ActionBarWidget
      selectedIndex={selectedIndex}
      isSettingsTabVisible={controller.isSettingsTabVisible}
      onTabSelected={onTabSelected}
      layoutOrientation={placement}
      deviceOrientation={orientation}
      notch={PluginConstants.isNotchAvailable(insets)}
      videoQuality={controller.getCurrentQualityName()}
      layout={layout}
    />
  );
}

export interface SelectedPanelSlotProps {
  readonly controller: LiveClassController;
  readonly index: number;
  readonly layout: PanelLayout;
  readonly sendEvent: (name: string, parameters?: Record<string, unknown>) => void;
  /** The removed learner's Exit: the host's back, then the page closes. */
  readonly onExit: () => Promise<void>;
}

/**
 * The panel the selected tab shows, beside or below the player: the chat for tab 0, the qualities for
 * tab 1. The chat is built afresh each time it is shown; what the learner typed stays in the controller.
 */
export function SelectedPanelSlot({ controller, index, layout, sendEvent, onExit }: SelectedPanelSlotProps) {
  if (index === 1) return <SettingSection controller={controller} sendEvent={sendEvent} layout={layout} />;
  return <ChatSection controller={controller} layout={layout} sendEvent={sendEvent} onExit={onExit} />;
}

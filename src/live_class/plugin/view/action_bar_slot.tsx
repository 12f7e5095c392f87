import { type LiveClassController } from '../controller/live_class_controller';

export interface ActionBarSlotProps {
  readonly controller: LiveClassController;
  readonly placement: 'portrait' | 'landscape';
  /** 0 chat, 1 settings, 2 full screen. */
  readonly onTabSelected: (index: number) => void;
}

/**
 * Where the chat, settings and full-screen tabs go, below the player in portrait and at the right edge
 * in landscape. The bar itself comes with the chat and settings panels; until then the slot is empty.
 */
export function ActionBarSlot(_props: ActionBarSlotProps) {
  return null;
}

/** The panel the selected tab shows, beside or below the player; filled with the chat and settings. */
export function SelectedPanelSlot(_props: {
  readonly controller: LiveClassController;
  readonly index: number;
}) {
  return null;
}

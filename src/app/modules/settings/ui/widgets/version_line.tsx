import { useEffect, useRef, type PointerEvent } from 'react';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { LONG_PRESS_MS, SettingsColors, SettingsLabels } from '@/app/modules/settings/settings_constants';

/** The version line: a tap does nothing; holding it for half a second runs `onLongPress`. */
export function VersionLine({ text, onLongPress }: { text: string; onLongPress: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stop = (): void => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stop, []);
  const start = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0) return;
    stop();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  const style = customTextStyle({
    fontWeight: 300,
    fontWeightTablet: 300,
    color: SettingsColors.version,
    fontSize: 13,
    fontSizeTablet: 13,
  });
  return (
    <div
      data-testid={SettingsLabels.version}
      onPointerDown={start}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      // A long press on a phone also opens the context menu, which would steal the gesture.
      onContextMenu={(event) => event.preventDefault()}
      style={{
        ...style,
        textAlign: 'center',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      {text}
    </div>
  );
}

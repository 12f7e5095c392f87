/*
 * Lays out a full-height screen as a flex column whose body takes the height left between an
 * optional app bar and bottom bar. The body scrolls vertically by itself and offers its children a
 * bounded column to fill. An open on-screen keyboard becomes bottom padding on the root, which
 * shortens the body; a floating button is positioned over the whole frame.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { type Color } from '@/core/colors/color';
import { useThemeData } from '@/core/theme/theme_context';
import { useKeyboardInset } from './keyboard_inset';
import { type BaseLayoutProps, colorCss, columnFill, LayoutContext } from './layout_context';

export interface ScaffoldProps extends BaseLayoutProps {
  appBar?: ReactNode;
  body?: ReactNode;
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  backgroundColor?: Color | string;
  /** Default (undefined) and true: the body shrinks while the on-screen keyboard is open. */
  resizeToAvoidBottomInset?: boolean;
}

/** The frame of a full screen: app bar on top, the body filling the rest, a bottom bar below. */
export function Scaffold({
  appBar,
  body,
  bottomNavigationBar,
  floatingActionButton,
  backgroundColor,
  resizeToAvoidBottomInset,
  style,
  testId,
}: ScaffoldProps) {
  const theme = useThemeData();
  const keyboard = useKeyboardInset();
  const resize = resizeToAvoidBottomInset ?? true;
  // With `border-box` the keyboard padding counts within the 100% height: an inset of 300 takes
  // 300 pixels from the content area instead of making the frame taller. `style` is spread last,
  // so a caller can override any of these values.
  const root: CSSProperties = {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    minHeight: 0,
    boxSizing: 'border-box',
    backgroundColor: colorCss(backgroundColor) ?? theme.scaffoldBackgroundColor.css,
    paddingBottom: resize && keyboard > 0 ? keyboard : undefined,
    ...style,
  };
  // `minHeight: 0` lets the body become shorter than its content, so that content scrolls here
  // rather than pushing the bars out.
  const bodyStyle: CSSProperties = {
    position: 'relative',
    flex: '1 1 0%',
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    overflowY: 'auto',
    overflowX: 'hidden',
  };
  return (
    <div style={root} data-testid={testId}>
      {appBar !== undefined && appBar !== null ? <div style={{ flexShrink: 0 }}>{appBar}</div> : null}
      <div style={bodyStyle}>
        <LayoutContext.Provider value={columnFill}>{body}</LayoutContext.Provider>
      </div>
      {floatingActionButton ? (
        <div
          style={{ position: 'absolute', right: 16, bottom: 16 + (bottomNavigationBar ? 56 : 0), zIndex: 1 }}
        >
          {floatingActionButton}
        </div>
      ) : null}
      {bottomNavigationBar !== undefined && bottomNavigationBar !== null ? (
        <div style={{ flexShrink: 0 }}>{bottomNavigationBar}</div>
      ) : null}
    </div>
  );
}

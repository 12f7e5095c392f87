/*
 * Draws a transparent button with a coloured border around an optional leading element and a text
 * label. An outer box carries the requested size and the native button fills it, so focus and
 * keyboard presses come from the browser. Each click goes straight to `onPressed`, so a caller
 * that must not run twice has to guard against repeated presses itself.
 */
import { type ReactNode } from 'react';
import { type Color } from '@/core/colors/color';
import { type TextStyle } from '@/core/text_styles/text_style';
import { CustomText } from './custom_text';
import { semanticsProps, type Insets } from './kit_types';

export interface CustomOutlineButtonProps {
  text: string;
  textStyle: TextStyle;
  /** Runs at once on a press: no delay, no throttle. */
  onPressed: () => void;
  /**
   * Includes the border: a height of 48 with a border of 2 leaves 44 inside.
   */
  height: number;
  /**
   * When left out, the surrounding layout decides the width.
   */
  width?: number;
  borderColor: Color;
  borderWidth: number;
  borderRadius: number;
  /**
   * Applies to the text alone, so a left margin opens a gap after `leading`.
   */
  textMargin?: Insets;
  /** Shown before the label. */
  leading?: ReactNode;
  /** Automation id of the button (its test id; the label is what is announced). */
  semanticsLabel: string;
}

/** An outlined button. */
export function CustomOutlineButton({
  text,
  textStyle,
  onPressed,
  height,
  width,
  borderColor,
  borderWidth,
  borderRadius,
  textMargin,
  leading,
  semanticsLabel,
}: CustomOutlineButtonProps) {
  // The button's minimum width of 64 beats its 100% width, so a `width` of 40 still gives a button
  // 64 wide.
  return (
    <div style={{ width, height, boxSizing: 'border-box', flexShrink: 0 }}>
      <button
        type="button"
        {...semanticsProps(semanticsLabel)}
        onClick={onPressed}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          minWidth: 64,
          padding: '0 16px',
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'transparent',
          border: `${borderWidth}px solid ${borderColor.css}`,
          borderRadius,
          cursor: 'pointer',
          font: 'inherit',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0 }}>
          {leading ?? <span style={{ width: 0, height: 0 }} />}
          <CustomText
            text={text}
            style={textStyle}
            alignment="center"
            textAlign="start"
            softWrap
            margin={textMargin}
          />
        </span>
      </button>
    </div>
  );
}

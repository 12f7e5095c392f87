/** Decorations a text may carry. */
export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

/**
 * A text style as a style object: it can be spread straight into a React `style`. Sizes are CSS
 * pixels; `lineHeight` is a multiple of the font size.
 */
export interface TextStyle {
  color: string;
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  fontStyle: 'normal' | 'italic';
  lineHeight?: number;
  letterSpacing?: number;
  textDecoration?: TextDecoration;
  textDecorationColor?: string;
}

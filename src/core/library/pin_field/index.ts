export { CustomPinField, PIN_LENGTH, customPinTheme, type CustomPinFieldProps } from './custom_pin_field';
export { CursorPainter } from './cursor_painter';
export {
  COMPLETION_DELAY_MS,
  PinCodeTextField,
  acceptedText,
  type PinCodeTextFieldProps,
} from './pin_code_text_field';
export {
  AnimationType,
  PinCodeFieldShape,
  cellLook,
  isCellSelected,
  radiusInUse,
  type PinTheme,
} from './pin_theme';

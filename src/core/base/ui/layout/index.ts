export {
  Align,
  alignmentStyle,
  Center,
  Container,
  Padding,
  SafeArea,
  SingleChildScrollView,
  SizedBox,
} from './box';
export type {
  Alignment,
  AlignProps,
  BoxConstraintsValue,
  ContainerProps,
  PaddingProps,
  SafeAreaProps,
  ScrollViewProps,
  SizedBoxProps,
} from './box';
export {
  EdgeInsets,
  marginStyle,
  paddingStyle,
  type EdgeInsetsLike,
  type EdgeInsetsValue,
} from './edge_insets';
export { Column, Expanded, Flexible, Row, Spacer, Wrap } from './flex';
export type {
  CrossAxisAlignment,
  FlexChildProps,
  FlexibleProps,
  FlexProps,
  MainAxisAlignment,
  MainAxisSize,
  WrapProps,
} from './flex';
export { useKeyboardInset } from './keyboard_inset';
export {
  colorCss,
  LayoutContext,
  useLayoutScope,
  type BaseLayoutProps,
  type LayoutScope,
} from './layout_context';
export { Scaffold, type ScaffoldProps } from './scaffold';
export { Positioned, Stack, type PositionedProps, type StackProps } from './stack';

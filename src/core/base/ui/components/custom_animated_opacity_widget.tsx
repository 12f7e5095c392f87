import { type ReactNode } from 'react';

export interface CustomAnimatedOpacityWidgetProps {
  visible: boolean;
  children?: ReactNode;
}

/** Fades the child in or out over 150 ms; a hidden child keeps its place and still takes taps. */
export function CustomAnimatedOpacityWidget({ visible, children }: CustomAnimatedOpacityWidgetProps) {
  return <div style={{ opacity: visible ? 1 : 0, transition: 'opacity 150ms linear' }}>{children}</div>;
}

/*
 * Stacks an optional app bar above a scrolling body that takes the rest of the height, with the
 * children as a block inside it.
 */
import { type ReactNode } from 'react';
import { MaterialColors } from '@/core/colors/material_colors';

/** A page frame of its own for the error and no-connection views: optional app bar, centred body. */
export function StatePage({
  testId,
  appBar,
  children,
}: {
  testId: string;
  appBar?: ReactNode;
  children?: ReactNode;
}) {
  // The auto top and bottom margins centre the children while they fit and fall to zero when they
  // are taller than the body, so their top can still be scrolled to.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        minHeight: 0,
        flex: '1 1 auto',
        backgroundColor: MaterialColors.white.css,
      }}
    >
      {appBar}
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {children}
        </div>
      </div>
    </div>
  );
}

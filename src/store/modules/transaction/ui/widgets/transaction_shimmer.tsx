/*
 * Builds the placeholders shown while transaction data loads. Small helpers return plain shapes,
 * and shimmering wraps a finished group once, so a list of rows shares a single effect. The list
 * and tab placeholders carry a status role with a localized label, while the single row has
 * neither.
 */
import { type ReactNode } from 'react';
import { Shimmer } from '@/core/library/shimmer';
import { adaptive } from '@/core/theme/adaptive';
import { useAppLocalizations } from '@/l10n';
import { TransactionColors } from '../../transaction_colors';
import {
  STORE_SHIMMER_BASE,
  STORE_SHIMMER_HIGHLIGHT,
  STORE_SHIMMER_PERIOD_MS,
} from '@/store/modules/store/ui/shimmer/store_shimmer_view';

/**
 * A numeric width means pixels and a string is used as CSS, such as '80%'. A radius of half the
 * height rounds the ends fully: 26 on a 52 by 52 box gives a circle, 18 on a height of 36 a pill.
 */
function bar(width: number | string, height: number, radius = 6): ReactNode {
  return (
    <div style={{ width, height, borderRadius: radius, background: STORE_SHIMMER_BASE.css, flexShrink: 0 }} />
  );
}

function shimmering(child: ReactNode): ReactNode {
  return (
    <Shimmer
      baseColor={STORE_SHIMMER_BASE}
      highlightColor={STORE_SHIMMER_HIGHLIGHT}
      period={STORE_SHIMMER_PERIOD_MS}
    >
      {child}
    </Shimmer>
  );
}

/**
 * Returned without the shimmer, because the list wraps 15 of these in one go and
 * TransactionRowShimmer wraps its own. The 52 box and the gap of 12 match the real row's icon and
 * spacing, so a change there belongs here too.
 */
function rowShape(): ReactNode {
  return (
    <div
      data-testid="list_item_shimmer"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        borderRadius: 12,
        background: TransactionColors.white.css,
        flexShrink: 0,
      }}
    >
      {bar(52, 52, 26)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: '1 1 auto' }}>
        {bar('80%', 14)}
        {bar('45%', 12)}
      </div>
    </div>
  );
}

/** The placeholder row at the end of a list while its next page loads. */
export function TransactionRowShimmer() {
  return <>{shimmering(rowShape())}</>;
}

/** 15 placeholder rows that cannot be scrolled, while a status's first page loads. */
export function TransactionListShimmer() {
  const { loadingLabel } = useAppLocalizations();
  return (
    <div
      role="status"
      aria-label={loadingLabel}
      data-testid="loading_screen"
      style={{
        height: '100%',
        overflow: 'hidden',
        padding: `20px ${adaptive(16, 24)}px 0`,
        boxSizing: 'border-box',
      }}
    >
      {shimmering(
        <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
          {Array.from({ length: 15 }, (_, i) => (
            <div key={i}>{rowShape()}</div>
          ))}
        </div>,
      )}
    </div>
  );
}

/** Three boxes in a row in place of the tab strip, while the statuses load. */
export function TransactionTabShimmer() {
  // Uses the same test id as the list placeholder, so that id alone does not tell the two apart.
  const { loadingLabel } = useAppLocalizations();
  return (
    <div
      role="status"
      aria-label={loadingLabel}
      data-testid="loading_screen"
      style={{ padding: `12px ${adaptive(16, 24)}px` }}
    >
      {shimmering(
        <div style={{ display: 'flex', gap: 10 }}>
          {bar('33%', 36, 18)}
          {bar('33%', 36, 18)}
          {bar('33%', 36, 18)}
        </div>,
      )}
    </div>
  );
}

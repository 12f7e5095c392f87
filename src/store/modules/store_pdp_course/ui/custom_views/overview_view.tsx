/*
 * Shows a course's overview text and folds it behind a toggle when it is long. Length is judged
 * once, on the first render, and kept in state; the toggle then flips a second state, and the body
 * is clipped only when both say so. Markup goes through `PdpHtml`, which reports tapped web links
 * to `onLinkTap`, while other text is drawn as a plain paragraph with its line breaks kept.
 */
import { useState } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { isHTMLText } from '@/core/utils/text_utils';
import { StoreColors } from '@/store/constants/store_colors';
import { PdpHtml } from './pdp_html';
import { SectionHeading } from './section_heading';

/** Longer than this (UTF-16 units, markup counted) the overview folds: 400 on phones, 500 on tablets. */
export function overviewIsLong(text: string, { tablet }: { tablet: boolean }): boolean {
  // The limit itself does not fold: 400 units on a phone stay open and 401 fold. A text of 450
  // folds on a phone but not on a tablet.
  return text.length > (tablet ? 500 : 400);
}

export interface OverviewViewProps {
  /**
   * An empty string removes the whole section, heading included.
   */
  overview: string;
  isSectionVisible: boolean;
  /** Told the web address of a link tapped in an HTML overview. */
  onLinkTap: (url: string) => void;
}

/** The course overview, folded to a short preview with "Show more" when it is long. */
export function OverviewView({ overview, isSectionVisible, onLinkTap }: OverviewViewProps) {
  const tablet = isTabletDevice();
  // Measured once, when first shown: a rebuild with another text keeps the first answer.
  const [isLongText] = useState(() => overviewIsLong(overview, { tablet }));
  // Starts true for short texts as well, where it has no effect because `folded` also needs
  // `isLongText`.
  const [isCollapsed, setCollapsed] = useState(true);
  // Placed after the hooks, which must run in the same order on each render. The state therefore
  // outlasts a hidden spell, and an unfolded text comes back unfolded.
  if (!isSectionVisible || overview === '') return null;
  // Drives the clipped height (50 px, or 70 on a tablet) and the fade over its lower part
  // together. The toggle depends on `isLongText` instead, so it stays to offer "Show less".
  const folded = isLongText && isCollapsed;
  // Shared by the markup and plain branches, so both kinds of overview look alike.
  const textStyle = { fontSize: tablet ? 16 : 14, color: StoreColors.textSecondary } as const;
  return (
    <div style={{ padding: `0 ${AppUiConstants.horizontalSpace}px` }}>
      <SectionHeading margin={'0 0 8px'}>Overview</SectionHeading>
      <div
        data-testid="pdp_overview_body"
        data-folded={folded}
        style={{
          position: 'relative',
          overflow: 'hidden',
          maxHeight: folded ? (tablet ? 70 : 50) : undefined,
        }}
      >
        {isHTMLText(overview) ? (
          <PdpHtml html={overview} onLink={onLinkTap} style={textStyle} />
        ) : (
          <p style={{ ...textStyle, margin: 0, whiteSpace: 'pre-wrap', lineHeight: 1.5 }}>{overview}</p>
        )}
        {folded && (
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: '60%',
              background: `linear-gradient(to bottom, rgba(255,255,255,0), ${StoreColors.white})`,
              pointerEvents: 'none',
            }}
          />
        )}
      </div>
      {isLongText && (
        <CustomInkWell
          semanticsLabel="pdp_overview_toggle"
          throttleTime={300}
          expanded={!isCollapsed}
          style={{ display: 'inline-flex', marginTop: 6 }}
          onTap={() => setCollapsed((value) => !value)}
        >
          <span
            style={{
              color: StoreColors.accent,
              fontWeight: 700,
              fontSize: tablet ? 16 : 14,
              padding: '4px 0',
            }}
          >
            {isCollapsed ? 'Show more' : 'Show less'}{' '}
            <span aria-hidden="true">{isCollapsed ? '▾' : '▴'}</span>
          </span>
        </CustomInkWell>
      )}
    </div>
  );
}

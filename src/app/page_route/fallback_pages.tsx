/*
 * Draws a blank white placeholder that fills its parent, with no state or props.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { type CSSProperties } from 'react';

/**
 * With border-box the 24px padding counts inside the 100% height, so the page doesn't overflow its
 * parent.
 */
const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '100%',
  height: '100%',
  background: KitColors.white.css,
  padding: '24px',
  boxSizing: 'border-box',
  textAlign: 'center',
};

/** Shown while a route's screen module loads. */
export function PageLoading() {
  return <div style={pageStyle} aria-busy="true" data-testid="page_loading" />;
}

/** Start-up could not finish (a core service failed): say so and offer a fresh start. */
export function StartFailure() {
  // The entry renders this straight into the root when the boot chunk fails to load, with no theme
  // or localisation scope above it, hence the fixed English texts and direct colours. The button
  // reloads the whole page, so module state left by the failed start is dropped too.
  return (
    <div
      role="alert"
      data-testid="start_failure"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <span style={{ fontSize: 18, fontWeight: 600 }}>The app could not start</span>
      <span style={{ fontSize: 14, color: KitColors.plainPageHint.css }}>
        Please check your connection and try again.
      </span>
      <button
        type="button"
        onClick={() => window.location.reload()}
        style={{
          fontSize: 16,
          padding: '10px 28px',
          borderRadius: 8,
          border: `1px solid ${KitColors.plainPageText.css}`,
          background: KitColors.white.css,
        }}
      >
        Try again
      </button>
    </div>
  );
}

import { KitColors } from '@/core/colors/kit_colors';

/**
 * The few keyframes the kit's animations need, written into the document once, on first use by a
 * component (never at import time).
 */
const KIT_STYLE_ID = 'core-kit-keyframes';

const KIT_CSS = `
@keyframes kit-ripple { from { transform: translate(-50%, -50%) scale(0); opacity: 0.35; } to { transform: translate(-50%, -50%) scale(1); opacity: 0; } }
@keyframes kit-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes kit-fade-out { from { opacity: 1; } to { opacity: 0; } }
@keyframes kit-scale-in { from { opacity: 0; transform: scale(0.6); } to { opacity: 1; transform: scale(1); } }
@keyframes kit-scale-out { from { opacity: 1; transform: scale(1); } to { opacity: 0; transform: scale(0.6); } }
@keyframes kit-slide-up-in { from { opacity: 0; transform: translateY(30%); } to { opacity: 1; transform: translateY(0); } }
@keyframes kit-slide-up-out { from { opacity: 1; transform: translateY(0); } to { opacity: 0; transform: translateY(-30%); } }
`;

export function ensureKitStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(KIT_STYLE_ID)) return;
  const el = document.createElement('style');
  el.id = KIT_STYLE_ID;
  el.textContent = KIT_CSS;
  document.head.appendChild(el);
}

/** CSS `url()` of an address, with the characters that could end the token escaped. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

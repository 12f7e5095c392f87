// Placeholder signature; the device-facts work completes this module.
export function isTabletDevice(): boolean {
  return Math.min(window.innerWidth, window.innerHeight) >= 600;
}

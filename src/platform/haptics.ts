/** A medium haptic impact, where the web view can vibrate at all. */
export function playMediumImpact(): void {
  try {
    globalThis.navigator?.vibrate?.(15);
  } catch {
    // A view that may not vibrate simply stays still.
  }
}

/** A light haptic tap, where the web view can vibrate at all. */
export function playLightImpact(): void {
  try {
    globalThis.navigator?.vibrate?.(8);
  } catch {
    // A view that may not vibrate simply stays still.
  }
}

/**
 * A browser cannot keep its page out of screenshots or screen sharing; the Android build protects
 * these screens (see screenCapture.ts).
 */
export function useScreenCaptureProtection(): void {}

import { Capacitor } from '@capacitor/core';

/**
 * True exactly inside the native shells. A user-agent guess would also be true in a phone's
 * ordinary browser, where the shell's start-up signal never comes and the site would not start.
 */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

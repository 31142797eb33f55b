import { isNativePlatform } from './native';

/** Resolves when the native bridge can be used. In a browser there is nothing to wait for. */
export async function deviceReady(): Promise<void> {
  if (document.readyState === 'loading') {
    await new Promise<void>((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }
}

/** The phone's preferred language as a tag of the form language-region ("tr-TR"). */
export async function preferredLanguageTag(): Promise<string> {
  if (isNativePlatform()) {
    const { Device } = await import('@capacitor/device');
    const { value } = await Device.getLanguageTag();
    return value;
  }
  return navigator.language ?? '';
}

export function userAgent(): string {
  return navigator.userAgent;
}

import { answerWithin, isNativePlatform } from './native';

/** Resolves when the native bridge can be used. In a browser there is nothing to wait for. */
export async function deviceReady(): Promise<void> {
  if (document.readyState === 'loading') {
    await new Promise<void>((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }
}

/** How long start-up waits for the phone to name its language. */
export const LANGUAGE_QUERY_LIMIT_MS = 2000;

/**
 * The phone's preferred language as a tag of the form language-region ("tr-TR"), or the
 * empty text when the phone cannot say within the time limit (start-up then takes the
 * fallback language, never waits for ever).
 */
export async function preferredLanguageTag(limitMs = LANGUAGE_QUERY_LIMIT_MS): Promise<string> {
  if (!isNativePlatform()) return navigator.language ?? '';
  try {
    const query = import('@capacitor/device').then(({ Device }) => Device.getLanguageTag());
    const { value } = await answerWithin(query, limitMs, 'The preferred-language query');
    return typeof value === 'string' ? value : '';
  } catch (error) {
    console.warn('The phone did not name its language; starting with the fallback', error);
    return '';
  }
}

export function userAgent(): string {
  return navigator.userAgent;
}

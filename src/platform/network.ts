import { answerWithin, isNativePlatform } from './native';

/**
 * The current connection type as the network-information service reports it, "none" without
 * network, or undefined where no such service exists. Callers need an answer synchronously,
 * so the native status is kept current by the plugin's change events.
 */
let nativeStatus: string | undefined;

/** How long start-up waits for the first network status. */
const STATUS_LIMIT_MS = 2000;

export async function initNetwork(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const { Network } = await import('@capacitor/network');
    // Listening first, so a change while the first status is on its way is not missed.
    let changed = false;
    Network.addListener('networkStatusChange', (s) => {
      changed = true;
      nativeStatus = s.connectionType;
    }).catch((error: unknown) => console.warn('Network changes will not be reported', error));
    const status = await answerWithin(Network.getStatus(), STATUS_LIMIT_MS, 'The network status');
    if (!changed) nativeStatus = status.connectionType;
  } catch (error) {
    console.warn('Network information is not available', error);
  }
}

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

export function connectionType(): string | undefined {
  if (isNativePlatform()) return nativeStatus;
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return undefined;
  if (!navigator.onLine) return 'none';
  const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return info?.type ?? info?.effectiveType ?? 'unknown';
}

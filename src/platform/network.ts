import { isNativePlatform } from './native';

/**
 * The current connection type as the network-information service reports it, "none" without
 * network, or undefined where no such service exists. Callers need an answer synchronously,
 * so the native status is kept current by the plugin's change events.
 */
let nativeStatus: string | undefined;

export async function initNetwork(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    nativeStatus = status.connectionType;
    await Network.addListener('networkStatusChange', (s) => {
      nativeStatus = s.connectionType;
    });
  } catch (error) {
    console.warn('Network information is not available', error);
    nativeStatus = undefined;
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

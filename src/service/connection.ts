import { connectionType } from '../platform/network';

/**
 * The connection type as the phone reports it; "none" means no network. Where no
 * network-information service exists the app behaves as connected.
 */
export function checkConnection(): string {
  const type = connectionType();
  if (type === undefined) {
    console.log('Bu özellik sadece cihazda çalışır: checkConnection');
    return 'WiFi connection';
  }
  return type;
}

/**
 * Gives TypeScript callers the sync script's types; the hosts cleartextHosts returns are the list
 * both platform writers take.
 */
export const SETTINGS_FILE: string;
export const ANDROID_FILE: string;
export const IOS_FILE: string;
export function cleartextHosts(settings: unknown): string[];
export function androidNetworkConfig(hosts: string[]): string;
export function withTransportSecurity(plist: string, hosts: string[]): string;
export function writeNativeNetworkRules(
  root?: string,
  parseSettings?: (raw: unknown) => unknown,
): Promise<string[]>;

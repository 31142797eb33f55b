export function cleartextHosts(settings: unknown): string[];
export function androidNetworkConfig(hosts: string[]): string;
export function iosTransportSecurity(hosts: string[]): string;
export function withTransportSecurity(plist: string, hosts: string[]): string;

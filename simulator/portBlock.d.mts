/**
 * Gives TypeScript callers the shape of the settings whose simulated service addresses are counted
 * from `base`.
 */
export function settingsForBase(base: number): {
  sites: Record<'istanbul' | 'bursa-nilufer' | 'antalya', { serviceHost: string; floorPlanHost: string }>;
  centralHost: string;
  groupListUrl: string;
  streamHost: string;
  mapSearchHost: string;
  helplineNumber: string;
  requestTimeoutMs: number;
};

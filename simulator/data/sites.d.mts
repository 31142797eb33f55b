/**
 * Gives TypeScript importers the types of the plain JavaScript in sites.mjs; it holds no values,
 * so a change to an export there has to be repeated here.
 */
export type Lang = 'tr' | 'en' | 'de' | 'ru' | 'ar';
export type SiteKey = 'istanbul' | 'bursa-nilufer' | 'antalya';

export interface SimSite {
  key: SiteKey;
  name: string;
  /**
   * Kept in SECTOR_SLOTS order, because `sectorCode` finds a code by its slot's position.
   */
  sectorCodes: string[];
  storesVersion: string;
  cinemaStoreIdShopping: number;
  cinemaStoreIdEntertainment: number;
  floorPlans: string[];
  cameraChannels: string[];
  surveyId: number;
  areaCode: string;
  campaignBase: number;
}

export const LANG_BY_SEGMENT: Record<string, Lang>;
export const LANG_SEGMENTS: string[];
export const SECTOR_SLOTS: readonly string[];
export const SITES: Record<SiteKey, SimSite>;
export const SITE_KEYS: SiteKey[];
export const VERSIONS: string[];
export function sectorCode(site: SimSite, slot: string): string;
export function floorOfPlan(image: string): string;

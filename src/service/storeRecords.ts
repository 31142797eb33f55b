import { text } from '../i18n/dictionary';
import type { TextKey } from '../i18n/keys';
import type { SiteProfile } from '../site/profiles';

export { readStoreRecords, type StoreRecord } from './storeAnswer';

// Both tables name the same ten sectors with the same keys, in the same order.
const SECTOR_KEYS = [
  'ayakkabiCanta',
  'aksesuar',
  'eglence',
  'hizmet',
  'yiyecekIcecek',
  'evElektronik',
  'giyim',
  'kozmetikSaglik',
  'hobiKirtasiye',
  'hipermarket',
] as const satisfies readonly TextKey[];

const ANTALYA_CODES = ['31', '32', '33', '34', '35', '36', '37', '38', '39', '40'];
const COMMON_CODES = ['2', '3', '6', '9', '10', '11', '12', '27', '31', '32'];

function nameFrom(codes: readonly string[], code: string): string {
  const index = codes.indexOf(code);
  const key = SECTOR_KEYS[index];
  return key ? text(key) : '';
}

/** Sector name by the Antalya table; codes are compared as text, exactly. */
export function sektorTipiAntalya(code: string): string {
  return nameFrom(ANTALYA_CODES, code);
}

/** Sector name by the common table of the other sites. */
export function sektorTipi(code: string): string {
  return nameFrom(COMMON_CODES, code);
}

export function sectorName(profile: SiteProfile, code: string): string {
  return profile.sectorTable === 'antalya' ? sektorTipiAntalya(code) : sektorTipi(code);
}

/** The ground-floor word is the same in every language. */
const GROUND = 'Zemin';

export function listFloorText(floor: string, namesGroundFloor: boolean): string {
  return namesGroundFloor && floor === '0' ? GROUND : floor;
}

export function cardFloorText(floor: string, namesGroundFloor: boolean): string {
  return namesGroundFloor && floor === '0' ? GROUND : `${floor}.`;
}

/** "Kat : Zemin" under a store's name in a list. */
export function listFloorLine(floor: string, profile: SiteProfile): string {
  return `${text('kat')} : ${listFloorText(floor, profile.namesGroundFloor)}`;
}

/** "KelvoraPark Antalya AVM Zemin Kat" on a store card. */
export function cardAddressLine(floor: string, profile: SiteProfile): string {
  return `${profile.cardAddressPrefix} ${cardFloorText(floor, profile.namesGroundFloor)} ${text('kat')}`;
}

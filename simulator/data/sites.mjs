// The simulator's own copy of the per-site facts it needs (it runs as plain Node and cannot
// import the app's TypeScript); simulator.test.ts checks it against the app's profiles.

/** @typedef {'tr'|'en'|'de'|'ru'|'ar'} Lang */
/** @typedef {'istanbul'|'bursa-nilufer'|'antalya'} SiteKey */

/** Language path segment as the services write it → language of the texts. */
export const LANG_BY_SEGMENT = /** @type {Record<string, Lang>} */ ({
  '': 'tr',
  en: 'en',
  de: 'de',
  ru: 'ru',
  sa: 'ar',
});
export const LANG_SEGMENTS = Object.keys(LANG_BY_SEGMENT);

/** Sector slots in table order; both sector tables name the same ten sectors in this order. */
export const SECTOR_SLOTS = /** @type {const} */ ([
  'shoesBags',
  'accessory',
  'entertainment',
  'service',
  'food',
  'homeElectronics',
  'clothing',
  'cosmetics',
  'hobby',
  'hypermarket',
]);
/** @typedef {(typeof SECTOR_SLOTS)[number]} SectorSlot */

const ANTALYA_CODES = ['31', '32', '33', '34', '35', '36', '37', '38', '39', '40'];
const COMMON_CODES = ['2', '3', '6', '9', '10', '11', '12', '27', '31', '32'];

/**
 * @typedef {object} SimSite
 * @property {SiteKey} key
 * @property {string} name
 * @property {string[]} sectorCodes codes in SECTOR_SLOTS order
 * @property {string} storesVersion
 * @property {number} cinemaStoreIdShopping
 * @property {number} cinemaStoreIdEntertainment
 * @property {string[]} floorPlans image names
 * @property {string[]} cameraChannels
 * @property {number} surveyId
 * @property {string} areaCode
 * @property {number} campaignBase first campaign id minus one
 */

/** @type {Record<SiteKey, SimSite>} */
export const SITES = {
  istanbul: {
    key: 'istanbul',
    name: 'KelvoraPark İstanbul',
    sectorCodes: COMMON_CODES,
    storesVersion: '1.0.8',
    cinemaStoreIdShopping: 130,
    cinemaStoreIdEntertainment: 130,
    floorPlans: ['p2.jpg', '-2.jpg', '-1.jpg', 'z.jpg', '1.jpg', '2.jpg'],
    cameraChannels: ['ist1', 'ist2', 'ist3', 'ist4', 'ist5'],
    surveyId: 25,
    areaCode: '0212',
    campaignBase: 100,
  },
  'bursa-nilufer': {
    key: 'bursa-nilufer',
    name: 'KelvoraPark Bursa Nilüfer',
    sectorCodes: COMMON_CODES,
    storesVersion: '1.0.8',
    cinemaStoreIdShopping: 130,
    cinemaStoreIdEntertainment: 130,
    floorPlans: ['-2.jpg', '-1.jpg', '0.jpg', '1.jpg', '2.jpg'],
    cameraChannels: ['Darerorovive2', 'KelvoraParkBursabir'],
    surveyId: 107,
    areaCode: '0224',
    campaignBase: 200,
  },
  antalya: {
    key: 'antalya',
    name: 'KelvoraPark Antalya',
    sectorCodes: ANTALYA_CODES,
    storesVersion: '1.0.9',
    cinemaStoreIdShopping: 92,
    cinemaStoreIdEntertainment: 130,
    floorPlans: ['-1.jpg', '0.jpg', '1.jpg', '2.jpg'],
    cameraChannels: ['antalya1'],
    surveyId: 20,
    areaCode: '0242',
    campaignBase: 300,
  },
};

export const SITE_KEYS = /** @type {SiteKey[]} */ (Object.keys(SITES));
export const VERSIONS = ['1.0.8', '1.0.9'];

/** @param {SimSite} site @param {SectorSlot} slot */
export function sectorCode(site, slot) {
  return /** @type {string} */ (site.sectorCodes[SECTOR_SLOTS.indexOf(slot)]);
}

/** Floor value of a floor-plan image name ("z.jpg" is the ground floor, "p2.jpg" the car park). */
export function floorOfPlan(/** @type {string} */ image) {
  if (image === 'p2.jpg') return 'P2';
  if (image === 'z.jpg') return '0';
  return image.replace(/\.jpg$/, '');
}

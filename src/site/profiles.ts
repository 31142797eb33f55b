// The three malls differ only in the values below; every module reads the running
// site's profile by field name and never branches on the site key.

export const SITE_KEYS = ['istanbul', 'bursa-nilufer', 'antalya'] as const;
/**
 * Derived from the array, so a key added there makes PROFILES fail to compile until it has a
 * profile.
 */
export type SiteKey = (typeof SITE_KEYS)[number];

/**
 * The sector codes in a profile go with this choice: both 'common' profiles use '6' for
 * entertainment and '10' for food, the 'antalya' one '33' and '35'.
 */
export type SectorTableChoice = 'antalya' | 'common';

/** A dictionary key whose text captions a floor-plan page, with an optional prefix such as "-1. ". */
export interface FloorPlanPage {
  image: string;
  /**
   * Ends in a space when present, as in "-1. ", and is empty where the caption stands alone.
   */
  prefix: string;
  captionKey: 'kat' | 'zeminKat' | 'sariOtopark';
}

export interface SiteProfile {
  /**
   * Repeats the key the profile is stored under in PROFILES, so a profile passed on alone still
   * tells its site. The compiler does not check that the two agree.
   */
  key: SiteKey;
  displayName: string;
  chooserLabel: string;
  /**
   * The sort key of sitesInChooserOrder. Each position is used once; the type alone would let two
   * sites share one.
   */
  chooserPosition: 1 | 2 | 3;
  chooserImage: string;
  /** File name under src/assets/logos/. */
  logoImage: string;
  /**
   * Kept apart from serviceVersion because the two can differ: antalya has 1.0.9 here against the
   * general 1.0.8.
   */
  storesVersion: string;
  sectorTable: SectorTableChoice;
  /**
   * In every profile this list includes both the entertainmentSector and the foodSector code.
   */
  sectorFilterCodes: readonly string[];
  entertainmentSector: string;
  foodSector: string;
  shoppingExcludesOthers: boolean;
  /**
   * Does not follow from floorPlans: istanbul has a ground-floor plan and still sets this to
   * false.
   */
  namesGroundFloor: boolean;
  /**
   * Separate from the entertainment id because antalya uses 92 here and 130 there; the other two
   * sites use 130 for both.
   */
  cinemaStoreIdShopping: number;
  cinemaStoreIdEntertainment: number;
  campaignThumbName: string;
  /**
   * Listed from the lowest level up; istanbul puts its car park page before the floors.
   */
  floorPlans: readonly FloorPlanPage[];
  /**
   * The length varies by site, from one channel to five, so no fixed count can be assumed.
   */
  cameraChannels: readonly string[];
  cameraErrorLocalised: boolean;
  surveyId: number;
  mapQuery: string;
  cardAddressPrefix: string;
  homeValue: string;
  showsGroupCompanies: boolean;
  siteTitleKey: 'kelvoraparkAntalya' | 'kelvoraparkBursaNilufer' | 'kelvoraparkIstanbul';
  cinemaTitleKey:
    | 'lumivexKelvoraparkAntalya'
    | 'lumivexKelvoraparkBursaNilufer'
    | 'lumivexKelvoraparkIstanbul';
  /**
   * Spelled like siteTitleKey but wholly in capitals. Keys are case-sensitive, so neither can
   * replace the other.
   */
  panelSiteKey: 'KELVORAPARKANTALYA' | 'KELVORAPARKBURSANILUFER' | 'KELVORAPARKISTANBUL';
  /**
   * Holds the two other sites and never the profile's own key, a rule the type does not enforce.
   * The order is set per site and need not follow chooserPosition: istanbul lists antalya (3)
   * before bursa-nilufer (2).
   */
  panelOtherSites: readonly SiteKey[];
}

/**
 * floor('-1.jpg', '-1. ') gives a page captioned with "-1. " followed by the text of 'kat'.
 */
const floor = (image: string, prefix: string): FloorPlanPage => ({ image, prefix, captionKey: 'kat' });
const ground = (image: string): FloorPlanPage => ({ image, prefix: '', captionKey: 'zeminKat' });

/**
 * The Record type demands one profile for each site key. The entries are shared objects, not
 * copies, so a change to one would reach every reader.
 */
export const PROFILES: Readonly<Record<SiteKey, SiteProfile>> = {
  antalya: {
    key: 'antalya',
    displayName: 'KelvoraPark Antalya',
    chooserLabel: 'Antalya',
    chooserPosition: 3,
    chooserImage: 'park3.jpg',
    logoImage: 'antalya.svg',
    storesVersion: '1.0.9',
    sectorTable: 'antalya',
    sectorFilterCodes: ['31', '32', '33', '34', '35', '36', '37', '38', '39', '40'],
    entertainmentSector: '33',
    foodSector: '35',
    shoppingExcludesOthers: true,
    namesGroundFloor: true,
    cinemaStoreIdShopping: 92,
    cinemaStoreIdEntertainment: 130,
    campaignThumbName: 'afis.jpg',
    floorPlans: [floor('-1.jpg', '-1. '), ground('0.jpg'), floor('1.jpg', '1. '), floor('2.jpg', '2. ')],
    cameraChannels: ['antalya1'],
    cameraErrorLocalised: false,
    surveyId: 20,
    mapQuery: 'KelvoraPark Antalya AVM',
    cardAddressPrefix: 'KelvoraPark Antalya AVM',
    homeValue: 'antalya/index',
    showsGroupCompanies: false,
    siteTitleKey: 'kelvoraparkAntalya',
    cinemaTitleKey: 'lumivexKelvoraparkAntalya',
    panelSiteKey: 'KELVORAPARKANTALYA',
    panelOtherSites: ['istanbul', 'bursa-nilufer'],
  },
  'bursa-nilufer': {
    key: 'bursa-nilufer',
    displayName: 'KelvoraPark Bursa Nilüfer',
    chooserLabel: 'Bursa',
    chooserPosition: 2,
    chooserImage: 'park2.jpg',
    logoImage: 'bursa-nilufer.svg',
    storesVersion: '1.0.8',
    sectorTable: 'common',
    sectorFilterCodes: ['2', '3', '6', '9', '10', '11', '12', '27', '31', '32'],
    entertainmentSector: '6',
    foodSector: '10',
    shoppingExcludesOthers: true,
    namesGroundFloor: true,
    cinemaStoreIdShopping: 130,
    cinemaStoreIdEntertainment: 130,
    campaignThumbName: 'kucuk.jpg',
    floorPlans: [
      floor('-2.jpg', '-2. '),
      floor('-1.jpg', '-1. '),
      ground('0.jpg'),
      floor('1.jpg', '1. '),
      floor('2.jpg', '2. '),
    ],
    cameraChannels: ['Darerorovive2', 'KelvoraParkBursabir'],
    cameraErrorLocalised: true,
    surveyId: 107,
    mapQuery: 'KelvoraPark Bursa Nilüfer',
    cardAddressPrefix: 'KelvoraPark Bursa Nilüfer AVM',
    homeValue: 'bursa/index',
    showsGroupCompanies: true,
    siteTitleKey: 'kelvoraparkBursaNilufer',
    cinemaTitleKey: 'lumivexKelvoraparkBursaNilufer',
    panelSiteKey: 'KELVORAPARKBURSANILUFER',
    panelOtherSites: ['istanbul', 'antalya'],
  },
  istanbul: {
    key: 'istanbul',
    displayName: 'KelvoraPark İstanbul',
    chooserLabel: 'İstanbul',
    chooserPosition: 1,
    chooserImage: 'park1.jpg',
    logoImage: 'istanbul.svg',
    storesVersion: '1.0.8',
    sectorTable: 'common',
    sectorFilterCodes: ['2', '3', '6', '9', '10', '11', '12', '27', '31', '32'],
    entertainmentSector: '6',
    foodSector: '10',
    shoppingExcludesOthers: false,
    namesGroundFloor: false,
    cinemaStoreIdShopping: 130,
    cinemaStoreIdEntertainment: 130,
    campaignThumbName: 'kucuk.jpg',
    floorPlans: [
      { image: 'p2.jpg', prefix: '', captionKey: 'sariOtopark' },
      floor('-2.jpg', '-2. '),
      floor('-1.jpg', '-1. '),
      ground('z.jpg'),
      floor('1.jpg', '1. '),
      floor('2.jpg', '2. '),
    ],
    cameraChannels: ['ist1', 'ist2', 'ist3', 'ist4', 'ist5'],
    cameraErrorLocalised: true,
    surveyId: 25,
    mapQuery: 'KelvoraPark İstanbul AVM, İstanbul, Türkiye',
    cardAddressPrefix: 'KelvoraPark İstanbul AVM',
    homeValue: 'istanbul/index',
    showsGroupCompanies: true,
    siteTitleKey: 'kelvoraparkIstanbul',
    cinemaTitleKey: 'lumivexKelvoraparkIstanbul',
    panelSiteKey: 'KELVORAPARKISTANBUL',
    panelOtherSites: ['antalya', 'bursa-nilufer'],
  },
};

/** The version path segment of every site endpoint except the store records of `storesVersion`. */
export const serviceVersion = '1.0.8';

/**
 * Narrows a value of unknown origin before it is used to index PROFILES. The match is exact:
 * 'istanbul' passes, while 'Istanbul', null and undefined give false.
 */
export function isSiteKey(value: unknown): value is SiteKey {
  // The array is widened to strings because includes on the literal tuple would accept only a
  // SiteKey, the very thing being tested.
  return typeof value === 'string' && (SITE_KEYS as readonly string[]).includes(value);
}

/** The sites in landing order (by `chooserPosition`). */
export function sitesInChooserOrder(): SiteProfile[] {
  // Object.values returns a new array, so sorting in place leaves PROFILES as it is. The declared
  // positions 3, 2, 1 come out as istanbul, bursa-nilufer, antalya.
  return Object.values(PROFILES).sort((a, b) => a.chooserPosition - b.chooserPosition);
}

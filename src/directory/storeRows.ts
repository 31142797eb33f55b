import { escapeHtml } from '../kit/markup';
import type { StoreRecord } from '../service/storeRecords';
import type { PageName } from '../site/pageTable';
import type { SiteProfile } from '../site/profiles';

/** The three store lists; they differ only in which records they keep and which row leads to the cinema. */
export type StoreListKind = 'shopping' | 'entertainment' | 'food';

/** Whether a record belongs on a list of this site. Sector codes are compared as text, exactly. */
export function selectsRecord(kind: StoreListKind, profile: SiteProfile, record: StoreRecord): boolean {
  switch (kind) {
    case 'entertainment':
      return record.hasSector && record.sector === profile.entertainmentSector;
    case 'food':
      return record.hasSector && record.sector === profile.foodSector;
    case 'shopping':
      if (!profile.shoppingExcludesOthers) return true;
      return (
        record.hasSector &&
        record.sector !== profile.entertainmentSector &&
        record.sector !== profile.foodSector
      );
  }
}

function cinemaStoreId(kind: StoreListKind, profile: SiteProfile): number | undefined {
  if (kind === 'shopping') return profile.cinemaStoreIdShopping;
  if (kind === 'entertainment') return profile.cinemaStoreIdEntertainment;
  return undefined;
}

/** Ids are decimal digits; anything else (empty, signs, spaces) is no number and never the cinema. */
function idAsNumber(id: string): number | undefined {
  return /^\d+$/.test(id) ? Number(id) : undefined;
}

/** The page a row opens: the cinema's own row leads to the programme, every other row to the store card. */
export function rowTarget(kind: StoreListKind, profile: SiteProfile, id: string): PageName {
  const cinema = cinemaStoreId(kind, profile);
  return cinema !== undefined && idAsNumber(id) === cinema ? 'sinema' : 'firma';
}

/**
 * The router decodes a query with decodeURIComponent, which leaves a '+' as it is: so the id is
 * percent-encoded throughout (a blank as %20), never form-encoded.
 */
export function rowHref(kind: StoreListKind, profile: SiteProfile, id: string): string {
  return `/${rowTarget(kind, profile, id)}/?id=${encodeURIComponent(id)}`;
}

/** What a row shows besides the record: texts already taken from the dictionary and the tables. */
export interface RowTexts {
  /** The floor line's label and value apart, so a value such as "-1" keeps its sign in front in Arabic too. */
  floorLabel: string;
  floorValue: string;
  sectorName: string;
  logoUrl: string;
}

/**
 * One row: the whole row links, the logo loads only when it comes into view, and the title
 * block (name, floor line, sector name) is what the search bar reads.
 */
export function rowMarkup(record: StoreRecord, href: string, texts: RowTexts): string {
  return (
    `<li class="magaza" data-tipi="${escapeHtml(record.sector)}">` +
    `<a class="item-link item-content" href="${escapeHtml(href)}">` +
    `<div class="item-media"><span class="magaza-logo"><img src="${escapeHtml(texts.logoUrl)}" loading="lazy" decoding="async" width="60" height="60" alt=""></span></div>` +
    `<div class="item-inner magaza-baslik">` +
    `<div class="magaza-adi" dir="auto">${escapeHtml(record.name)}</div>` +
    `<div class="magaza-bilgi"><span class="magaza-kat">${escapeHtml(texts.floorLabel)} : <bdi dir="ltr">${escapeHtml(texts.floorValue)}</bdi></span>` +
    `<span class="magaza-sektor">${escapeHtml(texts.sectorName)}</span></div>` +
    `</div></a></li>`
  );
}

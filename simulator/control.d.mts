export type FaultKind = '500' | '404' | 'hang' | 'slow' | 'malformed' | 'body';
export type FaultSite = 'istanbul' | 'bursa-nilufer' | 'antalya' | 'central' | 'group' | 'stream' | 'map';

export interface FaultSpec {
  /** Limits the switch to one mall's hosts (service and floor plans) or to one other host; all hosts when absent. */
  site?: FaultSite;
  /**
   * The endpoint, or '*' for every request of the chosen hosts. Services by file name: "magazalar.asp",
   * "sinema.asp", "kampanyalar.asp", "kampanya.asp", "fotograflar.asp", "iletisim.asp", "IletisimGonderTest.asp",
   * "TuketiciAnketiMobil.asp", "TuketiciAnketiMobilGonder.asp", "kuruluslarRedirect.asp", "kuruluslar.json".
   * Pictures and media: "logo.jpg", "etkinlik/afis.jpg", "etkinlik/kucuk.jpg", "etkinlik/galeri.jpg",
   * "sinema/afis.jpg", "galeri.jpg", "katplanlari/<image>" (e.g. "katplanlari/z.jpg"), "video.html",
   * "tanitim.mp4", "playlist.m3u8", "segment.ts", "search" (map), "kurulus" (company page).
   */
  endpoint: string;
  kind: FaultKind;
  /** For 'slow': delay before the normal answer (default 3000). */
  delayMs?: number;
  /** For 'body': the content type of the answer given instead of the endpoint's own. */
  contentType?: string;
  /** For 'body': the text of that answer. */
  body?: string;
  /** For 'body': the text is repeated this many times (a very large answer without a large request). */
  repeat?: number;
  /** For 'body': its status, 200 when absent. */
  status?: number;
  /** Number of matching requests the switch applies to; until cleared when absent. */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  hits: number;
}

export interface RequestEntry {
  seq: number;
  time: string;
  port: number;
  role: 'site' | 'floorplans' | 'central' | 'group' | 'stream' | 'map';
  site?: 'istanbul' | 'bursa-nilufer' | 'antalya';
  method: string;
  /** Path and query exactly as received, e.g. "//mservis/1.0.8/magazalar.asp". */
  path: string;
  endpoint: string;
  /** The request's headers as received, names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  fault?: FaultKind;
  status?: number;
}

export interface RequestFilter {
  role?: RequestEntry['role'];
  site?: RequestEntry['site'];
  port?: number;
  endpoint?: string;
  /** Only entries after this seq. */
  since?: number;
}

export interface Submission {
  seq: number;
  time: string;
  endpoint: 'IletisimGonderTest.asp' | 'TuketiciAnketiMobilGonder.asp';
  /** The mall, or 'central' for the survey. */
  site: string;
  /** The language segment as sent: '' for Turkish. */
  lang: string;
  /** Raw query. */
  query: string;
  fields: Record<string, string | string[]>;
}

export interface BigList {
  enabled: boolean;
  size: number;
}

export function setFault(fault: FaultSpec, controlUrl?: string): Promise<Fault>;
export function clearFaults(controlUrl?: string): Promise<number>;
export function reset(controlUrl?: string): Promise<void>;
export function requests(filter?: RequestFilter, controlUrl?: string): Promise<RequestEntry[]>;
export function submissions(endpoint?: string, controlUrl?: string): Promise<Submission[]>;
/** The 2,000-store list (or `size` stores) for every site. */
export function setBigList(enabled: boolean, size?: number, controlUrl?: string): Promise<BigList>;

/** The lists the benchmark switch can make long; `size` 20 to 20,000 stores, 200,000 films, 100,000 campaigns or companies. */
export type LongList = 'stores' | 'cinema' | 'campaigns' | 'companies';

/** Makes one list long (2,000 entries unless `size`) for every site and language, or ordinary again. */
export function setLongList(
  list: LongList,
  enabled: boolean,
  size?: number,
  controlUrl?: string,
): Promise<BigList>;

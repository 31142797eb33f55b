import { text } from '../i18n/dictionary';
import { openInAppBrowser } from '../platform/browser';
import { settings } from '../site/site';

/**
 * Web addresses as the services write them. The malls often leave out the scheme
 * ("www.magaza.com.tr"), some send addresses that are already percent-encoded, and any text
 * of a service may carry invisible direction controls that make a link or a number read as
 * something it is not.
 */

/** Embeddings, overrides, isolates and the direction marks: they reorder text without being seen. */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * A plain host name ("www.magaza.com.tr", "mağaza.com.tr") with an optional path. It has no
 * scheme, port, credentials or leading slashes, so it can only mean a web site.
 */
const HOST_WITH_PATH =
  /^(?:[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?\.)+(?:\p{L}{2,63}|xn--[a-z0-9-]{1,59})(?:\/.*)?$/iu;

function isHttp(address: string): boolean {
  if (!/^https?:\/\//i.test(address)) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The web address a text stands for: an http or https address as it is, a host name without
 * its scheme as "http://" + it; anything else (javascript:, tel:, a bare word) stands for none.
 */
export function webAddress(text: string): string | undefined {
  const address = withoutBidiControls(text).trim();
  if (isHttp(address)) return address;
  if (HOST_WITH_PATH.test(address)) return `http://${address}`;
  return undefined;
}

/**
 * Only web addresses are links, written with or without their scheme; anything else a
 * service sends stays text that opens nothing.
 */
export function isWebAddress(address: string): boolean {
  return webAddress(address) !== undefined;
}

/**
 * URI encoding that leaves what is already encoded alone: "ma%C4%9Faza" stays as it is, while
 * "mağaza", a blank or a "%" that starts no escape are encoded. Undefined for text that cannot
 * be encoded at all (a lone surrogate).
 */
export function encodeAddress(address: string): string | undefined {
  try {
    return address.replace(/%(?![0-9A-Fa-f]{2})|[^%]+/g, (part) => (part === '%' ? '%25' : encodeURI(part)));
  } catch {
    return undefined;
  }
}

/** What the in-app browser is given for a text: its web address, encoded; undefined when it has none. */
export function openableAddress(text: string): string | undefined {
  const address = webAddress(text);
  const encoded = address === undefined ? undefined : encodeAddress(address);
  return encoded !== undefined && isHttp(encoded) ? encoded : undefined;
}

/**
 * A picture address from a service, or undefined when it is no http or https address. The
 * photo browser writes addresses into its markup unescaped, so only the parsed form goes on:
 * it has every quote and angle bracket percent-encoded.
 */
export function pictureAddress(value: string): string | undefined {
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens a web address in the in-app browser. Only http and https are opened: anything else
 * (javascript:, file:, data:...) could run code or reach the phone's files. A host name
 * without its scheme is a web site, as the malls write them; what is encoded stays encoded.
 */
export function urlAc(url: string): boolean {
  const address = openableAddress(url);
  if (address === undefined) {
    console.warn('Refused to open an address that is not http or https:', url);
    return false;
  }
  void openInAppBrowser(address, { closeButtonText: text('bitti') });
  return true;
}

/** A web map search for `place`, opened like any address. */
export function konumAc(place: string): boolean {
  const address = encodeURI(`https://${settings().mapSearchHost}/maps/search/${place}`);
  void openInAppBrowser(address, { closeButtonText: text('bitti') });
  return true;
}

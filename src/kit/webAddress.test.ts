/*
 * Runs the address helpers on tables of input text and expected result, with no mocks. The cases
 * follow a text through its steps: direction controls are stripped, what is left is judged to be a
 * web address or not, and an accepted one is percent-encoded for the in-app browser. Picture
 * addresses go through the URL parser instead and have a table of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  encodeAddress,
  isWebAddress,
  openableAddress,
  pictureAddress,
  webAddress,
  withoutBidiControls,
} from './webAddress';

/**
 * U+202E shows the text after it from right to left until U+202C ends the run. Both are written as
 * escapes because the raw characters would be invisible here and reorder the line.
 */
const RLO = '\u202E';
const PDF = '\u202C';

describe('the web address a text stands for', () => {
  it.each([
    ['https://www.magaza.com.tr', 'https://www.magaza.com.tr'],
    [' HTTP://magaza.com.tr/a?b=1 ', 'HTTP://magaza.com.tr/a?b=1'],
    ['www.magaza.com.tr', 'http://www.magaza.com.tr'],
    ['magaza.com.tr/kampanya/?id=3#liste', 'http://magaza.com.tr/kampanya/?id=3#liste'],
    ['mağaza.com.tr/ürünler', 'http://mağaza.com.tr/ürünler'],
    ['xn--maaza-2ua.com.tr', 'http://xn--maaza-2ua.com.tr'],
    [`www.magaza.com.tr${RLO}rt.moc.live${PDF}`, 'http://www.magaza.com.trrt.moc.live'],
    ['javascript:alert(1)', undefined],
    ['javascript://www.magaza.com.tr/%0aalert(1)', undefined],
    ['http:magaza.com.tr', undefined],
    ['tel:02125552120', undefined],
    ['file:///etc/passwd', undefined],
    ['//evil.example/x', undefined],
    ['bilgi@magaza.com.tr', undefined],
    ['kullanici:sifre@magaza.com.tr', undefined],
    ['magaza.com.tr:8080', undefined],
    ['192.168.1.1', undefined],
    ['localhost', undefined],
    ['www magaza com tr', undefined],
    ['-magaza.com.tr', undefined],
    ['', undefined],
  ])('%j: %j', (text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });
});

// A "%" is encoded only when two hex digits do not follow: in "%zz%4" both signs become "%25",
// giving "%25zz%254", while "%c4" keeps even its small letters. The lone surrogate makes encodeURI
// throw, which comes back as undefined.
describe('encoding an address', () => {
  it.each([
    ['https://x.example/ma%C4%9Faza', 'https://x.example/ma%C4%9Faza'],
    ['https://x.example/mağaza', 'https://x.example/ma%C4%9Faza'],
    ['https://x.example/ma%c4%9faza', 'https://x.example/ma%c4%9faza'],
    ['https://x.example/ma%C4%9Faza ve ğ', 'https://x.example/ma%C4%9Faza%20ve%20%C4%9F'],
    ['https://x.example/%25 %', 'https://x.example/%25%20%25'],
    ['https://x.example/%zz%4', 'https://x.example/%25zz%254'],
    ['https://x.example/?q=a&b=c;d,e#f', 'https://x.example/?q=a&b=c;d,e#f'],
    ['https://x.example/\uD800', undefined],
  ])('%j as %j', (address, expected) => {
    expect(encodeAddress(address)).toBe(expected);
  });

  it('is stable: an encoded address encodes to itself', () => {
    for (const address of ['https://x.example/Grup Şirketleri/a b%', 'www.ünlü.com.tr/ç?x=ğ ü']) {
      // The first pass turns "a b%" into "a%20b%25". A second pass that encoded each "%" again
      // would give "%2520", so an address could not be encoded twice without changing.
      const once = encodeAddress(address) ?? '';
      expect(encodeAddress(once)).toBe(once);
    }
  });
});

describe('direction controls', () => {
  const controls = ['\u202A', '\u202B', '\u202C', '\u202D', RLO, '\u2066', '\u2067', '\u2068', '\u2069'];
  const marks = ['\u200E', '\u200F', '\u061C'];

  // Each of the twelve characters stands twice in the number, so a replacement that stopped after
  // the first match would fail.
  it.each([
    ...[...controls, ...marks].map((c) => [`0212${c} 555${c} 2120`, '0212 555 2120']),
    [
      `https://evil.example/#${RLO}rt.moc.krapaorov//:sptth`,
      'https://evil.example/#rt.moc.krapaorov//:sptth',
    ],
    // Joiners and spaces of zero width are no direction controls: Arabic and Persian text needs them.
    ['0212\u200D555\u200B2120 مول', '0212\u200D555\u200B2120 مول'],
  ])('%j shows as %j', (text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
  });

  it('are no part of what the in-app browser opens', () => {
    // With the override still in front, the text would match neither the scheme nor the host
    // pattern, so this passes only if stripping comes before the check.
    expect(openableAddress(`${RLO}https://www.kelvorapark.com.tr/ma%C4%9Faza${PDF}`)).toBe(
      'https://www.kelvorapark.com.tr/ma%C4%9Faza',
    );
  });
});

describe('what the in-app browser is given', () => {
  it.each([
    ['www.magaza.com.tr/ma%C4%9Faza', 'http://www.magaza.com.tr/ma%C4%9Faza'],
    ['http://x.example/Grup Şirketleri', 'http://x.example/Grup%20%C5%9Eirketleri'],
    ['data:text/html,x', undefined],
    ['javascript:alert(1)', undefined],
  ])('%j: %j', (text, expected) => {
    expect(openableAddress(text)).toBe(expected);
  });
});

describe('web addresses', () => {
  it.each([
    ['https://www.ornek.com.tr', true],
    ['HTTP://ornek.com.tr/a?b=1', true],
    [' http://ornek.com.tr ', true],
    ['javascript:alert(1)', false],
    ['www.ornek.com.tr', true],
    ['ornek', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

// A scheme is required here: "/relative.jpg" makes the URL parser throw, which ends as undefined.
// Quotes come out as "%22" in both path and query, so a value cannot close the attribute it is
// written into.
describe('picture addresses from services', () => {
  it.each([
    { value: ' http://h/a.jpg ', want: 'http://h/a.jpg' },
    { value: 'https://h//images/a b.jpg', want: 'https://h//images/a%20b.jpg' },
    { value: 'http://h/a.jpg" onerror="x()', want: 'http://h/a.jpg%22%20onerror=%22x()' },
    { value: 'http://h/<b>.jpg?q="x"', want: 'http://h/%3Cb%3E.jpg?q=%22x%22' },
    { value: 'javascript:alert(1)', want: undefined },
    { value: 'data:image/png;base64,AAAA', want: undefined },
    { value: '/relative.jpg', want: undefined },
    { value: '', want: undefined },
  ])('$value', ({ value, want }) => {
    expect(pictureAddress(value)).toBe(want);
  });
});

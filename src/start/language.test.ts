/*
 * Checks how platform, stored choice and phone tag combine into one start language, and that codes
 * outside the supported set end as English.
 */
import { describe, expect, it } from 'vitest';
import { isRightToLeft, normaliseLanguage, settleLanguage } from './language';

describe('settling the start language', () => {
  // Null and an empty string differ: null leaves the platform's default in place, while '' counts
  // as a stored choice and normalises to English. On a desktop the tag is ignored, so 'de-DE'
  // still gives 'tr'.
  it.each([
    { case: 'a French phone, nothing stored', native: true, tag: 'fr-FR', stored: null, expected: 'en' },
    { case: 'an Egyptian Arabic phone', native: true, tag: 'ar-EG', stored: null, expected: 'ar' },
    { case: 'a Turkish phone with "de" stored', native: true, tag: 'tr-TR', stored: 'de', expected: 'de' },
    { case: 'a Russian phone', native: true, tag: 'ru-RU', stored: null, expected: 'ru' },
    { case: 'a desktop with nothing stored', native: false, tag: 'de-DE', stored: null, expected: 'tr' },
    { case: 'a desktop with "ar" stored', native: false, tag: undefined, stored: 'ar', expected: 'ar' },
    { case: 'a stored server code "sa"', native: false, tag: undefined, stored: 'sa', expected: 'en' },
    { case: 'an empty stored value', native: false, tag: undefined, stored: '', expected: 'en' },
    { case: 'a phone with no tag at all', native: true, tag: '', stored: null, expected: 'en' },
  ])('$case gives $expected', ({ native, tag, stored, expected }) => {
    expect(settleLanguage({ native, stored, preferredTag: tag })).toBe(expected);
  });

  // Matching is exact and case-sensitive. 'tr-TR' fails here because only `settleLanguage` cuts a
  // tag to its first two letters.
  it.each(['fr', 'pt', 'sa', '', 'TR', 'tr-TR'])('"%s" falls back to English', (code) => {
    expect(normaliseLanguage(code)).toBe('en');
  });

  it('lays out right to left exactly for Arabic', () => {
    expect(['tr', 'en', 'de', 'ru', 'ar'].filter((code) => isRightToLeft(normaliseLanguage(code)))).toEqual([
      'ar',
    ]);
  });
});

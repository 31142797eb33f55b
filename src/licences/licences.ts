/*
 * Puts the licence page into the visitor's language as soon as it is loaded, so the heading and
 * introduction must already be in the document. The stored choice is read first, then the
 * browser's language.
 */
import './licences.css';
import type { Language } from '../i18n/keys';
import { LICENCE_TEXTS, licencesLanguage } from './licenceTexts';

function storedLanguage(): string | null {
  try {
    // Reading localStorage can throw where storage is blocked; null then leaves the choice to the
    // browser's language.
    return localStorage.getItem('dil');
  } catch {
    return null;
  }
}

/** Puts the page's title and introduction in the language and turns the page for Arabic. */
export function localiseLicences(doc: Document, language: Language): void {
  const texts = LICENCE_TEXTS[language];
  doc.documentElement.lang = language;
  doc.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
  doc.title = `${texts.title} · KelvoraPark`;
  const title = doc.getElementById('licences-title');
  const intro = doc.getElementById('licences-intro');
  if (title) title.textContent = texts.title;
  if (intro) intro.textContent = texts.intro;
}

localiseLicences(document, licencesLanguage(storedLanguage(), navigator.language));

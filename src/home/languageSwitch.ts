import { text } from '../i18n/dictionary';
import type { Language, TextKey } from '../i18n/keys';
import { showBusy } from '../kit/busy';
import { Chooser } from '../kit/dialogs';
import { writeStored } from '../platform/storage';

/** The chooser's languages, in its order, with the key of each caption. */
export const LANGUAGE_CHOICES: readonly { captionKey: TextKey; code: Language }[] = [
  { captionKey: 'turkce', code: 'tr' },
  { captionKey: 'ingilizce', code: 'en' },
  { captionKey: 'almanca', code: 'de' },
  { captionKey: 'rusca', code: 'ru' },
  { captionKey: 'arapca', code: 'ar' },
];

/** Stores the choice and starts the site afresh in it, on its home page. */
export function dilDegistir(code: Language): void {
  try {
    writeStored('dil', code);
  } catch (error) {
    console.warn('The language choice could not be stored', error);
  }
  window.location.replace(window.location.pathname + window.location.search);
}

/** The indicator's holder while the site starts afresh in another language: the new document drops it. */
const RESTARTING = {};

/** The language chooser: five languages and Cancel in red, stacked vertically. */
export function dilSecimi(): void {
  Chooser(
    LANGUAGE_CHOICES.map(({ captionKey, code }) => ({
      text: text(captionKey),
      onClick: () => {
        showBusy(RESTARTING);
        dilDegistir(code);
      },
    })),
  );
}

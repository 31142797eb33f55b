import { text } from '../i18n/dictionary';
import { openInAppBrowser } from '../platform/browser';
import { settings } from '../site/site';
import { app } from '../start/app';
import { openableAddress } from './webAddress';

/** The title of every alert and chooser, the same in every language. */
export const app_title = 'KelvoraPark';

const HTML_SPECIALS: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand in markup: the dialogs of the framework take markup. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => HTML_SPECIALS[char] ?? char);
}

/**
 * An alert titled with the application's name and one OK button, showing `message` as text
 * (a service's answer may be among them). Alerts queue one after another; after OK the
 * given field receives the focus.
 */
export function Alert(message: string, field?: HTMLElement | null): void {
  const application = app();
  if (!application) {
    console.warn('Alert before the application exists:', message);
    return;
  }
  application.dialog
    .create({
      title: app_title,
      // Line breaks of the text stay line breaks.
      text: escapeHtml(message).replace(/\r\n|\r|\n/g, '<br>'),
      buttons: [{ text: text('tamam'), strong: true }],
      destroyOnClose: true,
      on: {
        closed() {
          field?.focus();
        },
      },
    })
    .open();
}

export interface ChooserChoice {
  text: string;
  onClick: () => void;
}

/**
 * The app's choosers (language, camera, contact): "please make a choice", the choices stacked
 * vertically and Cancel in red last. Each is destroyed when it closes.
 */
export function Chooser(choices: readonly ChooserChoice[], cssClass?: string): void {
  app()
    ?.dialog.create({
      title: app_title,
      text: text('secimyapiniz'),
      verticalButtons: true,
      ...(cssClass ? { cssClass } : {}),
      buttons: [...choices, { text: text('iptal'), color: 'red' }],
      destroyOnClose: true,
    })
    .open();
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

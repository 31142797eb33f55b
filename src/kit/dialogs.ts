import { app } from '../framework/framework';
import { text } from '../i18n/dictionary';
import { escapeHtml } from './markup';

/** The title of every alert and chooser, the same in every language. */
export const app_title = 'KelvoraPark';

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

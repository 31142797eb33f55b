import './forms.css';
import { text } from '../i18n/dictionary';
import { Chooser } from '../kit/dialogs';
import { setEntryPoint } from '../kit/entryPoints';
import { openPage } from '../kit/navigation';
import { registerScreen } from '../kit/pages';
import { RemoteLoad } from '../kit/remoteLoad';
import { konumAc } from '../kit/webAddress';
import { telHref } from '../platform/telephone';
import { siteEndpoint, withT } from '../service/addresses';
import { hosts, profile, settings } from '../site/site';
import { iletisimBody } from './iletisim.template';
import { validateEmail } from './inputHelpers';
import { fillForm, notEmpty, registerOutcome, type VisitorForm } from './visitorForm';

const FORM = '.iletisim-form';

export const CONTACT_FORM: VisitorForm = {
  control: '.iletisim-button',
  checks: [
    { field: 'Adi_Soyadi', message: 'hataAdiSoyadi', passes: notEmpty },
    { field: 'Eposta', message: 'hataEposta', passes: validateEmail },
    { field: 'tel', message: 'hataTelefon', passes: notEmpty },
    { field: 'mesaj', message: 'hataMesaj', passes: notEmpty },
  ],
  preloader: 'beforeSubmit',
};

/**
 * The helpline as a dialler wants it: international form with a leading plus, whether the
 * setting writes the number with "+", with the "00" prefix or with spaces and brackets.
 */
export function helplineHref(number: string): string {
  return telHref(`+${number.replace(/\D/g, '').replace(/^00/, '')}`);
}

/** Hands the number to the phone's own handler of telephone links, outside the app. */
function dialHelpline(): void {
  const link = document.createElement('a');
  link.href = helplineHref(settings().helplineNumber);
  // Marked external, so the page framework's router leaves the link to the phone.
  link.className = 'external';
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
}

/** The contact chooser: helpline, contact form, the mall on a map, or nothing. */
export function iletisimModal(): void {
  Chooser(
    [
      { text: text('danismaHatti'), onClick: dialHelpline },
      // The indicator goes up with the tap, unless the form is the screen already shown.
      { text: text('iletisimFormu'), onClick: () => openPage('iletisim', {}, true) },
      { text: text('neredeyiz'), onClick: () => konumAc(profile().mapQuery) },
    ],
    'iletisim-secim',
  );
}

function formOf(el: HTMLElement): HTMLElement | null {
  return el.querySelector<HTMLElement>(FORM);
}

export function init(): void {
  registerScreen('iletisim', { body: iletisimBody(hosts().serviceHost) });
  setEntryPoint('iletisimModal', iletisimModal);
  RemoteLoad({
    page: 'iletisim',
    address: () => withT(siteEndpoint('iletisim.asp')),
    answer: 'html',
    preCheck: 'content',
    guard: FORM,
    failure: { region: 'content', mode: 'append' },
    status500: { region: 'content', mode: 'replace' },
    afterSend: (page) => {
      const form = formOf(page.el);
      if (form) registerOutcome(form, CONTACT_FORM);
    },
    render: (html, page) => {
      const form = formOf(page.el);
      if (form) fillForm(form, html, CONTACT_FORM);
    },
  });
}

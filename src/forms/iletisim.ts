import { text } from '../i18n/dictionary';
import { Chooser } from '../kit/dialogs';
import { setEntryPoint } from '../kit/entryPoints';
import { openPage } from '../kit/navigation';
import { konumAc } from '../kit/webAddress';
import { telHref } from '../platform/telephone';
import { siteEndpoint, withT } from '../service/addresses';
import { hosts, profile, settings } from '../site/site';
import { formScreen } from './formScreen';
import { iletisimBody } from './iletisim.template';
import { validateEmail } from './inputHelpers';
import { notEmpty, type VisitorForm } from './visitorForm';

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

export function init(): void {
  formScreen({
    page: 'iletisim',
    body: iletisimBody(hosts().serviceHost),
    form: '.iletisim-form',
    config: CONTACT_FORM,
    address: () => withT(siteEndpoint('iletisim.asp')),
    status500: 'replace',
  });
  setEntryPoint('iletisimModal', iletisimModal);
}

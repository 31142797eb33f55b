import './forms.css';
import { registerScreen } from '../kit/pages';
import { RemoteLoad } from '../kit/remoteLoad';
import { centralEndpoint, withT } from '../service/addresses';
import { profile } from '../site/site';
import { validateEmail } from './inputHelpers';
import { rating } from './rating';
import { tuketicianketiBody } from './tuketicianketi.template';
import { registerTuketiciKosesi } from './tuketicikosesi';
import { fillForm, notEmpty, registerOutcome, type VisitorForm } from './visitorForm';

const FORM = '.tuketici-form';

/** The ratings and any further answers are not checked: a survey without a star is sent too. */
export const SURVEY_FORM: VisitorForm = {
  control: '.degerlendirme-button',
  checks: [
    { field: 'txt_adiSoyadi', message: 'hataAdiSoyadi', passes: notEmpty },
    { field: 'txt_posta', message: 'hataEposta', passes: validateEmail },
    { field: 'txt_tel', message: 'hataTelefon', passes: notEmpty },
  ],
  preloader: 'afterSubmit',
};

/** The survey of this mall, from the central services; it carries no language. */
export function surveyAddress(): string {
  return withT(`${centralEndpoint('TuketiciAnketiMobil.asp')}?id=${profile().surveyId}`);
}

function formOf(el: HTMLElement): HTMLElement | null {
  return el.querySelector<HTMLElement>(FORM);
}

export function init(): void {
  registerTuketiciKosesi();
  registerScreen('tuketicianketi', {
    body: tuketicianketiBody(centralEndpoint('TuketiciAnketiMobilGonder.asp')),
  });
  RemoteLoad({
    page: 'tuketicianketi',
    address: surveyAddress,
    answer: 'html',
    preCheck: 'content',
    guard: FORM,
    failure: { region: 'content', mode: 'append' },
    status500: { region: 'content', mode: 'append' },
    afterSend: (page) => {
      const form = formOf(page.el);
      if (form) registerOutcome(form, SURVEY_FORM);
    },
    render: (html, page) => {
      const form = formOf(page.el);
      if (form) fillForm(form, html, SURVEY_FORM, () => rating(form.querySelectorAll('.rating')));
    },
  });
}

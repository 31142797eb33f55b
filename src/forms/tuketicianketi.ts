import { centralEndpoint, withT } from '../service/addresses';
import { profile } from '../site/site';
import { formScreen } from './formScreen';
import { validateEmail } from './inputHelpers';
import { rating } from './rating';
import { tuketicianketiBody } from './tuketicianketi.template';
import { registerTuketiciKosesi } from './tuketicikosesi';
import { notEmpty, type VisitorForm } from './visitorForm';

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

export function init(): void {
  registerTuketiciKosesi();
  formScreen({
    page: 'tuketicianketi',
    body: tuketicianketiBody(centralEndpoint('TuketiciAnketiMobilGonder.asp')),
    form: '.tuketici-form',
    config: SURVEY_FORM,
    address: surveyAddress,
    status500: 'append',
    stars: (form) => rating(form.querySelectorAll('.rating')),
  });
}

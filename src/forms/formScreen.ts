import './forms.css';
import '../kit/fields.css';
import type { Mode } from '../kit/messages';
import { registerScreen } from '../kit/pages';
import { RemoteLoad } from '../kit/remoteLoad';
import { fragmentAnswer } from '../service/answerReader';
import type { PageName } from '../site/pageTable';
import { fillForm, registerOutcome, type VisitorForm } from './visitorForm';

/** What a form screen declares: its page, the form the fragment goes into, and where it comes from. */
export interface FormScreen {
  page: PageName;
  /** The screen's markup below its bar, holding the element that `form` selects. */
  body: string;
  form: string;
  config: VisitorForm;
  address: () => string;
  /** How the message of a status 500 takes the content region; any other failure is appended. */
  status500: Mode;
  /** Runs on the form once its fields are in, before they are wired (the survey's stars). */
  stars?: (form: HTMLElement) => void;
}

/**
 * The contact form and the survey: a screen whose form is empty until the service's fields
 * arrive as a fragment, checked before each load, with the outcome of a submission bound as
 * soon as the request is sent.
 */
export function formScreen(screen: FormScreen): void {
  const formOf = (el: HTMLElement) => el.querySelector<HTMLElement>(screen.form);
  registerScreen(screen.page, { body: screen.body });
  RemoteLoad({
    page: screen.page,
    address: screen.address,
    read: fragmentAnswer,
    preCheck: 'content',
    guard: screen.form,
    failure: { region: 'content', mode: 'append' },
    status500: { region: 'content', mode: screen.status500 },
    afterSend: (page) => {
      const form = formOf(page.el);
      if (form) registerOutcome(form, screen.config);
    },
    render: (html, page) => {
      const form = formOf(page.el);
      const { stars } = screen;
      if (form) fillForm(form, html, screen.config, stars ? () => stars(form) : undefined);
    },
  });
}

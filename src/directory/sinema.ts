import './sinema.css';
import { regionOf } from '../kit/messages';
import { onPage, registerScreen, type ScreenPage } from '../kit/pages';
import { RemoteLoad } from '../kit/remoteLoad';
import type { RowBlocks } from '../kit/rowBlocks';
import { siteEndpoint } from '../service/addresses';
import { fragmentAnswer } from '../service/answerReader';
import { writeProgramme } from './programme';
import { ownSearchbar } from './searchbar';
import { sinemaBody } from './sinema.template';

const SEARCH_IN = '.item-title';

/**
 * The rows of each open programme page written in blocks (a long programme), by the page's
 * element: the page hands them to its search bar, and destroys them when it writes the
 * programme anew or goes.
 */
const programmes = new WeakMap<HTMLElement, RowBlocks>();

function dropProgramme(page: HTMLElement): void {
  programmes.get(page)?.destroy();
  programmes.delete(page);
}

/** The programme comes ready-made; it replaces whatever the list block held, messages included. */
export function renderProgramme(html: string, page: ScreenPage): void {
  const list = regionOf(page.el, 'list');
  if (!list) return;
  dropProgramme(page.el);
  const blocks = writeProgramme(list, html, SEARCH_IN, page.el.querySelector('.page-content'));
  if (blocks) programmes.set(page.el, blocks);
}

export function init(): void {
  registerScreen('sinema', { body: sinemaBody });
  ownSearchbar('sinema', SEARCH_IN, (page) => programmes.get(page));
  onPage('sinema', 'beforeRemove', (page) => dropProgramme(page.el));
  // No guard: every return fetches the programme again.
  RemoteLoad({
    page: 'sinema',
    address: () => siteEndpoint('sinema.asp'),
    read: fragmentAnswer,
    preCheck: 'list',
    failure: { region: 'list', mode: 'append' },
    status500: { region: 'list', mode: 'append' },
    render: renderProgramme,
  });
}

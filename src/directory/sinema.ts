import './sinema.css';
import { regionOf } from '../kit/messages';
import { onPage, registerScreen, type ScreenPage } from '../kit/pages';
import { RemoteLoad } from '../kit/remoteLoad';
import { rowBlocksOf } from '../kit/rowBlocks';
import { siteEndpoint } from '../service/addresses';
import { fragmentAnswer } from '../service/answerReader';
import { writeProgramme } from './programme';
import { ownSearchbar } from './searchbar';
import { sinemaBody } from './sinema.template';

const SEARCH_IN = '.item-title';

/** The programme comes ready-made; it replaces whatever the list block held, messages included. */
export function renderProgramme(html: string, page: ScreenPage): void {
  const list = regionOf(page.el, 'list');
  if (list) writeProgramme(list, html, SEARCH_IN, page.el.querySelector('.page-content'));
}

export function init(): void {
  registerScreen('sinema', { body: sinemaBody });
  ownSearchbar('sinema', SEARCH_IN);
  onPage('sinema', 'beforeRemove', (page) => {
    const list = regionOf(page.el, 'list');
    if (list) rowBlocksOf(list)?.destroy();
  });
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

import './sinema.css';
import { siteEndpoint } from '../service/addresses';
import { insertFragment } from '../service/fragment';
import { regionOf } from '../service/messages';
import { RemoteLoad } from '../service/remoteLoad';
import { registerScreen, type ScreenPage } from '../shell/pages';
import { sinemaBody } from './sinema.template';
import { ownSearchbar } from './storeList';

/** The programme comes ready-made; it replaces whatever the list block held, messages included. */
export function renderProgramme(html: string, page: ScreenPage): void {
  const list = regionOf(page.el, 'list');
  if (list) insertFragment(list, html, 'replace');
}

export function init(): void {
  registerScreen('sinema', { body: sinemaBody });
  ownSearchbar('sinema', '.item-title');
  // No guard: every return fetches the programme again.
  RemoteLoad({
    page: 'sinema',
    address: () => siteEndpoint('sinema.asp'),
    answer: 'html',
    preCheck: 'list',
    failure: { region: 'list', mode: 'append' },
    status500: { region: 'list', mode: 'append' },
    render: renderProgramme,
  });
}

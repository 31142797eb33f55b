import { diller, text } from '../i18n/dictionary';
import type { ServerLanguage } from '../i18n/keys';
import { regionOf } from '../kit/messages';
import { onPage, registerScreen, type ScreenPage } from '../kit/pages';
import { RemoteLoad } from '../kit/remoteLoad';
import { type ListRow, RowBlocks } from '../kit/rowBlocks';
import { foldForSearch } from '../kit/searchFold';
import { openInAppBrowser } from '../platform/browser';
import { centralEndpoint, groupListAddress } from '../service/addresses';
import { type GroupCompany, groupListAnswer } from '../service/groupList';
import body from './kuruluslar.html?raw';

/** The redirect address with the already encoded link inside, the whole encoded once more. */
export function redirectAddress(url: string, dil: string): string {
  return encodeURI(`${centralEndpoint('kuruluslarRedirect.asp')}?url=${url}&dil=${dil}`);
}

export function KuruluslarAc(url: string, dil: string): void {
  void openInAppBrowser(redirectAddress(url, dil), { closeButtonText: text('iptal') });
}

/** A company as a row of the list; its element is built when its block is first written. */
function companyRow(company: GroupCompany, index: number): ListRow {
  let search: string | undefined;
  return {
    appendTo: (block) => {
      const item = document.createElement('li');
      const link = document.createElement('a');
      link.href = '#';
      link.className = 'kurulus-link';
      link.dataset.kurulus = String(index);
      link.textContent = company.name;
      item.append(link);
      return block.appendChild(item);
    },
    searchText: () => {
      search ??= foldForSearch(company.name).trim();
      return search;
    },
  };
}

const lists = new Map<HTMLElement, { blocks: RowBlocks; companies: GroupCompany[]; dil: ServerLanguage }>();

/** One listener for the page's rows, however many: a tap opens the company of its row. */
function bindTaps(page: ScreenPage): void {
  page.el.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest<HTMLElement>('a.kurulus-link') : null;
    if (!link) return;
    event.preventDefault();
    const list = lists.get(page.el);
    const company = list?.companies[Number(link.dataset.kurulus)];
    if (list && company?.link !== undefined) KuruluslarAc(company.link, list.dil);
  });
}

/** The rows go into blocks, as the store lists' do, so a list of thousands costs what the screen shows. */
function render(companies: GroupCompany[], page: ScreenPage): void {
  const region = regionOf(page.el, 'list');
  if (!region) return;
  const { dil } = diller;
  const container = document.createElement('div');
  container.className = 'kurulus-satirlari';
  region.replaceChildren(container);
  lists.get(page.el)?.blocks.destroy();
  const blocks = new RowBlocks(container, companies.map(companyRow), {
    blockClass: 'row-block',
    measure: true,
    mark: 'row-block',
  });
  lists.set(page.el, { blocks, companies, dil });
  blocks.mount(page.el.querySelector('.page-content'));
}

export function init(): void {
  registerScreen('kuruluslar', { body });
  onPage('kuruluslar', 'init', bindTaps);
  onPage('kuruluslar', 'beforeRemove', (page) => {
    lists.get(page.el)?.blocks.destroy();
    lists.delete(page.el);
  });
  RemoteLoad({
    page: 'kuruluslar',
    address: () => groupListAddress(),
    read: groupListAnswer,
    preCheck: 'list',
    failure: { region: 'list', mode: 'append' },
    status500: { region: 'list', mode: 'replace' },
    render,
  });
}

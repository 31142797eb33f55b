import { diller, text } from '../i18n/dictionary';
import type { ServerLanguage } from '../i18n/keys';
import { regionOf } from '../kit/messages';
import { onPage, registerScreen, type ScreenPage } from '../kit/pages';
import { RemoteLoad } from '../kit/remoteLoad';
import { type ListRow, RowBlocks } from '../kit/rowBlocks';
import { foldForSearch } from '../kit/searchFold';
import { openInAppBrowser } from '../platform/browser';
import { centralEndpoint, groupListAddress } from '../service/addresses';
import body from './kuruluslar.html?raw';

export interface GroupCompany {
  name: string;
  /**
   * The company's address as the list writes it, URI-encoded; absent only where the list gives
   * no text at all or text that cannot be encoded (a lone surrogate).
   */
  link?: string;
}

/** The member that names a company in the language of the server code: `k_adi`, `k_adi_en`... */
export function nameMember(dil: string): string {
  return dil ? `k_adi_${dil}` : 'k_adi';
}

/** A member of the answer when it is a string; the service may send anything in its place. */
const asString = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A company's link for the redirect service, URI-encoded exactly as the list wrote it: no scheme
 * added, nothing trimmed or taken out. The app only ever opens the redirect address on the
 * central host, never the link itself, so what the link says is the redirect service's to judge.
 */
function encodedLink(value: unknown): string | undefined {
  const link = asString(value);
  if (link === undefined) return undefined;
  try {
    return encodeURI(link);
  } catch {
    return undefined;
  }
}

/**
 * The rows of the group list, in array order. A company without a name in the language falls
 * back to its Turkish name, and one without either is no row: a row of nothing cannot be read
 * or told from the next. A row without a link text opens nothing.
 */
export function groupCompanies(answer: unknown, dil: string): GroupCompany[] {
  if (!Array.isArray(answer)) return [];
  const companies: GroupCompany[] = [];
  for (const element of answer) {
    if (element === null || typeof element !== 'object') continue;
    const member = (name: string) => (element as Record<string, unknown>)[name];
    const name = asString(member(nameMember(dil))) || asString(member('k_adi')) || '';
    if (name.trim() === '') continue;
    companies.push({ name, link: encodedLink(member('k_link')) });
  }
  return companies;
}

/** Only a list can be the group list; anything else in its place is a failed answer. */
export const isGroupList = (answer: unknown): boolean => Array.isArray(answer);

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
function render(answer: unknown, page: ScreenPage): void {
  const region = regionOf(page.el, 'list');
  if (!region) return;
  const dil = diller.dil as ServerLanguage;
  const companies = groupCompanies(answer, dil);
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
    answer: 'json',
    accept: isGroupList,
    preCheck: 'list',
    failure: { region: 'list', mode: 'append' },
    status500: { region: 'list', mode: 'replace' },
    render,
  });
}

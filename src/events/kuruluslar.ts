import { diller, text } from '../i18n/dictionary';
import type { ServerLanguage } from '../i18n/keys';
import { openInAppBrowser } from '../platform/browser';
import { centralEndpoint, groupListAddress } from '../service/addresses';
import { regionOf } from '../service/messages';
import { RemoteLoad } from '../service/remoteLoad';
import { registerScreen, type ScreenPage } from '../shell/pages';
import { webAddress } from '../shell/webAddress';
import body from './kuruluslar.html?raw';

export interface GroupCompany {
  name: string;
  /** The company's address, URI-encoded; absent when it is no http or https address. */
  link?: string;
}

/** The member that names a company in the language of the server code: `k_adi`, `k_adi_en`... */
export function nameMember(dil: string): string {
  return dil ? `k_adi_${dil}` : 'k_adi';
}

const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A company's web address, with or without its scheme, URI-encoded for the redirect. */
function encodedWebLink(value: unknown): string | undefined {
  const link = asText(value);
  const address = link === undefined ? undefined : webAddress(link);
  if (address === undefined) return undefined;
  try {
    return encodeURI(address);
  } catch {
    return undefined;
  }
}

/**
 * The rows of the group list, in array order. A company without a name in the language falls
 * back to its Turkish name; a link that is not a web address gives a row that opens nothing.
 */
export function groupCompanies(answer: unknown, dil: string): GroupCompany[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((element) => {
    const member = (name: string) =>
      element !== null && typeof element === 'object'
        ? (element as Record<string, unknown>)[name]
        : undefined;
    const name = asText(member(nameMember(dil))) ?? asText(member('k_adi')) ?? '';
    return { name, link: encodedWebLink(member('k_link')) };
  });
}

/** The redirect address with the already encoded link inside, the whole encoded once more. */
export function redirectAddress(url: string, dil: string): string {
  return encodeURI(`${centralEndpoint('kuruluslarRedirect.asp')}?url=${url}&dil=${dil}`);
}

export function KuruluslarAc(url: string, dil: string): void {
  void openInAppBrowser(redirectAddress(url, dil), { closeButtonText: text('iptal') });
}

function companyRow(company: GroupCompany, dil: ServerLanguage): HTMLLIElement {
  const item = document.createElement('li');
  const link = document.createElement('a');
  link.href = '#';
  link.className = 'kurulus-link';
  link.textContent = company.name;
  link.addEventListener('click', (event) => {
    event.preventDefault();
    if (company.link !== undefined) KuruluslarAc(company.link, dil);
  });
  item.append(link);
  return item;
}

function render(answer: unknown, page: ScreenPage): void {
  const region = regionOf(page.el, 'list');
  if (!region) return;
  const dil = diller.dil as ServerLanguage;
  const list = document.createElement('ul');
  list.className = 'kurulus-satirlari';
  list.append(...groupCompanies(answer, dil).map((company) => companyRow(company, dil)));
  region.replaceChildren(list);
}

export function init(): void {
  registerScreen('kuruluslar', { body });
  RemoteLoad({
    page: 'kuruluslar',
    address: () => groupListAddress(),
    answer: 'json',
    preCheck: 'list',
    failure: { region: 'list', mode: 'append' },
    status500: { region: 'list', mode: 'replace' },
    render,
  });
}

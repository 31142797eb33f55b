import './firma.css';
import { text } from '../i18n/dictionary';
import { phoneIcon } from '../kit/icons';
import { element } from '../kit/markup';
import { messageBlock } from '../kit/messages';
import { onPage, registerScreen, type ScreenPage } from '../kit/pages';
import { RemoteLoad } from '../kit/remoteLoad';
import { urlAc, webAddress, withoutBidiControls } from '../kit/webAddress';
import { telHref } from '../platform/telephone';
import { siteEndpoint, storeLogoUrl } from '../service/addresses';
import { prepareStoreReader, storeListAnswer } from '../service/storeReader';
import { cardAddressLine, type StoreRecord } from '../service/storeRecords';
import type { SiteProfile } from '../site/profiles';
import { profile } from '../site/site';

/** The first record whose id equals the query id exactly, as text: "7" is neither "17" nor "7 ". */
export function findStore(records: readonly StoreRecord[], id: string): StoreRecord | undefined {
  return records.find((record) => record.id === id);
}

function logoArea(id: string): HTMLElement {
  const area = element('div', 'firma-logo');
  const img = element('img', '');
  // A logo the mall's site does not have leaves the card's upper half with a quiet mark of a
  // store, as a list row does, rather than a blank white half.
  img.addEventListener('error', () => area.classList.add('logo-yok'), { once: true });
  img.src = storeLogoUrl(id);
  img.alt = '';
  area.append(img);
  return area;
}

function webLine(web: string): HTMLElement {
  const line = element('div', 'firma-web');
  const address = webAddress(web);
  if (address === undefined) {
    line.textContent = web;
    return line;
  }
  const link = element('a', 'external', web.trim());
  link.href = address;
  link.addEventListener('click', (event) => {
    event.preventDefault();
    urlAc(address);
  });
  line.append(link);
  return line;
}

// Letters of the right-to-left scripts: a floor named in them keeps its own direction.
const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

function isolated(content: string, dir?: 'ltr'): HTMLElement {
  const bdi = element('bdi', '', content);
  bdi.removeAttribute('class');
  if (dir) bdi.dir = dir;
  return bdi;
}

/**
 * The mall's name and the floor keep their own order inside an Arabic line, each on its own:
 * the floor number stands beside its floor word, and the ordinal dot and the sign of "-2." stay
 * where they are written (a number alone has no direction, so it is given the one of its digits).
 */
function addressLine(line: string, prefix: string, floorWord: string): HTMLElement {
  const address = element('div', 'firma-adres');
  const place = line.endsWith(` ${floorWord}`) ? line.slice(0, -floorWord.length - 1) : line;
  const floor = place.startsWith(`${prefix} `) ? place.slice(prefix.length + 1) : '';
  if (floor === '') address.append(isolated(place));
  else address.append(isolated(prefix), ' ', isolated(floor, RIGHT_TO_LEFT.test(floor) ? undefined : 'ltr'));
  address.append(line.slice(place.length));
  return address;
}

/** The card of one store: logo, name with the dial button, address line, number and web address. */
export function storeCard(id: string, store: StoreRecord | undefined, site: SiteProfile): HTMLElement {
  const card = element('div', 'firma-kart');
  card.append(logoArea(id));
  if (!store) {
    card.append(messageBlock(text('magazaBulunamadi')));
    return card;
  }
  // Direction controls would let the number and the address read as another: they go from
  // what is shown and from what is dialled or opened.
  const telephone = withoutBidiControls(store.telephone);
  const web = withoutBidiControls(store.web);
  const header = element('div', 'firma-baslik');
  const name = element('div', 'firma-adi', store.name);
  name.dir = 'auto';
  header.append(name);
  const dial = element('a', 'firma-ara external');
  dial.href = telHref(telephone);
  dial.setAttribute('aria-label', text('magazayiAra'));
  dial.innerHTML = phoneIcon;
  header.append(dial);
  card.append(
    header,
    addressLine(cardAddressLine(store.floor, site), site.cardAddressPrefix, text('kat')),
    element('div', 'firma-tel', telephone),
    webLine(web),
  );
  return card;
}

export function renderCard(records: StoreRecord[], page: ScreenPage): void {
  const content = page.el.querySelector('.page-content');
  if (!content) return;
  const id = page.query.id ?? '';
  content.replaceChildren(storeCard(id, findStore(records, id), profile()));
}

export function init(): void {
  registerScreen('firma', { body: '<div class="page-content firma-sayfa"></div>' });
  onPage('firma', 'init', () => prepareStoreReader());
  RemoteLoad({
    page: 'firma',
    address: () => siteEndpoint('magazalar.asp', 'stores'),
    // Read by the lists' own reader, off the page's thread: the card reads the whole list too.
    read: storeListAnswer,
    preCheck: 'content',
    failure: { region: 'content', mode: 'replace' },
    status500: { region: 'content', mode: 'append' },
    render: renderCard,
  });
}

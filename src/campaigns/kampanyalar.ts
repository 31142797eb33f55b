import './kampanyalar.css';
import { element } from '../kit/markup';
import { onPage, registerScreen, type ScreenPage } from '../kit/pages';
import { RemoteLoad } from '../kit/remoteLoad';
import { type ListRow, RowBlocks } from '../kit/rowBlocks';
import { foldForSearch } from '../kit/searchFold';
import { campaignPictureUrl, siteEndpoint } from '../service/addresses';
import { type CampaignRecord, campaignListAnswer } from '../service/campaignList';
import body from './kampanyalar.html?raw';

/** One row: the thumbnail, the name as text, the link to the detail and the type tag `tipi`. */
export function campaignRow(row: CampaignRecord): HTMLLIElement {
  const item = document.createElement('li');
  item.dataset.tipi = row.type;
  const link = element('a', 'item-link item-content');
  link.href = `/kampanya/?id=${encodeURIComponent(row.id)}`;

  const media = element('div', 'item-media');
  const picture = element('img', 'kampanya-resim');
  picture.width = 60;
  picture.alt = '';
  // A poster that cannot be fetched leaves the row without a picture rather than a broken one.
  picture.addEventListener('error', () => picture.remove(), { once: true });
  picture.src = campaignPictureUrl(row.id);
  media.append(picture);

  const inner = element('div', 'item-inner');
  inner.append(element('div', 'item-title kampanya-adi', row.name));

  link.append(media, inner);
  item.append(link);
  return item;
}

/** A campaign as a row of the list: its element is built when its block is first written. */
function listRow(row: CampaignRecord): ListRow {
  let search: string | undefined;
  return {
    appendTo: (block) => block.appendChild(campaignRow(row)),
    searchText: () => {
      search ??= foldForSearch(row.name).trim();
      return search;
    },
  };
}

const lists = new Map<HTMLElement, RowBlocks>();

/**
 * The rows go into blocks, as the store lists' do: a list of thousands costs what the screen
 * shows, and a poster is fetched when its row is added, as its block comes near.
 */
function render(campaigns: CampaignRecord[], page: ScreenPage): void {
  const list = page.el.querySelector<HTMLElement>('.kampanya-satirlari');
  if (!list) return;
  const blocks = new RowBlocks(list, campaigns.map(listRow), {
    blockClass: 'row-block',
    measure: true,
    mark: 'row-block',
  });
  blocks.mount(page.el.querySelector('.page-content'));
  lists.set(page.el, blocks);
}

export function init(): void {
  registerScreen('kampanyalar', { body });
  onPage('kampanyalar', 'beforeRemove', (page) => {
    lists.get(page.el)?.destroy();
    lists.delete(page.el);
  });
  RemoteLoad({
    page: 'kampanyalar',
    address: () => siteEndpoint('kampanyalar.asp'),
    read: campaignListAnswer,
    preCheck: 'list',
    guard: '.kampanya-satirlari',
    failure: { region: 'list', mode: 'replace' },
    status500: { region: 'list', mode: 'append' },
    render,
  });
}

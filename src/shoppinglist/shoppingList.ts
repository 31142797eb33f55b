import './shoppingList.css';
import '../kit/fields.css';
import { app } from '../framework/framework';
import { text } from '../i18n/dictionary';
import { Alert } from '../kit/dialogs';
import { element } from '../kit/markup';
import { onPage, registerScreen } from '../kit/pages';
import {
  appStorage,
  type KeyValueStorage,
  nativeWritesDone,
  whenStoredValueArrives,
} from '../platform/storage';
import { addButtonMarkup, listBodyMarkup } from './alisverissepetim.template';
import { type AlisverisItem, isRenk, openShoppingList, type ShoppingList } from './list';
import { ensureSwipeout } from './swipeout';

type App = NonNullable<ReturnType<typeof app>>;
type Popup = ReturnType<App['popup']['create']>;

const POPUP = '.popup-alisveris-listem';
const LIST_BLOCK = '.page[data-name="alisverissepetim"] .alisveris-listesi';

let list: ShoppingList | undefined;
let popup: Popup | undefined;

/** Storage that refuses everything, so a phone without web storage still opens the screen. */
const refusingStorage: KeyValueStorage = {
  getItem() {
    throw new Error('Local storage is not available');
  },
  setItem() {
    throw new Error('Local storage is not available');
  },
  removeItem() {},
};

function storage(): KeyValueStorage {
  try {
    return appStorage();
  } catch {
    return refusingStorage;
  }
}

function titleField(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>(`${POPUP} .txt_liste`);
}

function row(item: AlisverisItem): HTMLLIElement {
  const li = element('li', 'swipeout');
  li.dataset.id = String(item.id);

  const content = element('div', 'swipeout-content item-content');
  const bar = element('div', `renk-cubugu cubuk-${item.color}`);
  const inner = element('div', 'item-inner');
  // The visitor's own words: shown as typed, never read as markup.
  inner.append(element('div', 'item-title', item.title));
  content.append(bar, inner);

  // The actions sit at the row's end: at the right, or mirrored to the left in Arabic, where
  // the row is revealed by swiping the other way.
  const rtl = document.documentElement.dir === 'rtl';
  const actions = element('div', rtl ? 'swipeout-actions-left' : 'swipeout-actions-right');
  const edit = element('a', 'swipeout-edit color-green', text('duzenle'));
  edit.href = '#';
  const remove = element('a', 'swipeout-delete color-red', text('sil'));
  remove.href = '#';
  if (rtl) actions.append(remove, edit);
  else actions.append(edit, remove);

  li.append(content, actions);
  return li;
}

/** The id of the item being edited, or -1 while the popup adds a new item. */
export function SilinecekItem(): number {
  return list?.editingId() ?? -1;
}

/** Renders the whole list from memory into the list block of the screen. */
export function AlisverisListesi(): void {
  const items = list?.items() ?? [];
  for (const block of document.querySelectorAll(`${LIST_BLOCK} ul`)) {
    block.replaceChildren(...items.map(row));
  }
}

function showSelectedColor(): void {
  const selected = list?.selectedColor();
  for (const swatch of document.querySelectorAll<HTMLElement>(`${POPUP} .renk`)) {
    const isSelected = swatch.dataset.renk === selected;
    swatch.classList.toggle('is-selected', isSelected);
    swatch.setAttribute('aria-pressed', String(isSelected));
  }
}

/** A save or deletion is waiting for the phone to confirm it has stored the list. */
let storing = false;

/**
 * Whether the phone's own store has taken every write made so far. In the shells it answers a
 * moment after the web view's copy; a refusal has put the stored list back as it was.
 */
function storedForGood(): Promise<boolean> {
  return nativeWritesDone().then(
    () => true,
    () => false,
  );
}

/** Reads the list again from storage, keeping the popup's colour and what is being edited. */
function reopen(editing: number): void {
  const before = list;
  list = openShoppingList({ storage: storage() });
  if (before) list.selectColor(before.selectedColor());
  if (editing !== -1) list.edit(editing);
}

async function save(): Promise<void> {
  const field = titleField();
  if (!list || !field || storing) return;
  const editing = list.editingId();
  const result = list.save(field.value);
  if (!result.ok) {
    // A blank title is ignored; a refused write keeps the popup open with the title, so the
    // visitor can free some space and try again, and the list shows nothing that is not stored.
    if (result.reason === 'storage') Alert(text('listeKaydedilemedi'));
    return;
  }
  storing = true;
  const stored = await storedForGood();
  storing = false;
  if (!stored) {
    // Refused by the phone's store after the web view took it: as a refusal of the web view.
    reopen(editing);
    AlisverisListesi();
    showSelectedColor();
    Alert(text('listeKaydedilemedi'));
    return;
  }
  field.value = '';
  AlisverisListesi();
  popup?.close();
}

function startEditing(li: HTMLElement): void {
  const item = list?.edit(Number(li.dataset.id));
  // Present: a row is edited from its swiped-open actions.
  app()?.swipeout?.close(li);
  if (!item) return;
  popup?.open();
  const field = titleField();
  if (field) field.value = item.title;
  showSelectedColor();
}

async function deleted(li: HTMLElement): Promise<void> {
  const result = list?.remove(Number(li.dataset.id));
  const stored = result?.ok === true && (await storedForGood());
  if (result && !stored) {
    if (result.ok) reopen(list?.editingId() ?? -1);
    Alert(text('listeKaydedilemedi'));
    // The framework has already taken the row away; the item is still there, so is its row.
    AlisverisListesi();
  }
}

function wirePopup(application: App): void {
  const el = document.querySelector<HTMLElement>(POPUP);
  if (!el) throw new Error('The start document has no shopping-list popup');
  popup = application.popup.create({ el });
  popup.on('opened', () => titleField()?.focus());
  popup.on('close', () => {
    const field = titleField();
    if (field) {
      field.blur();
      field.value = '';
    }
    list?.cancel();
  });
  el.querySelector('.renkler')?.addEventListener('click', (event) => {
    const swatch = (event.target as Element).closest<HTMLElement>('.renk');
    const color = swatch?.dataset.renk;
    if (!isRenk(color)) return;
    list?.selectColor(color);
    showSelectedColor();
  });
  el.querySelector('.listeye-ekle')?.addEventListener('click', () => void save());
  showSelectedColor();
}

function wireScreen(page: HTMLElement, application: App): void {
  void ensureSwipeout(application).catch((error: unknown) =>
    console.error('The swiped rows could not load', error),
  );
  page.querySelector('.as-ekle')?.addEventListener('click', (event) => {
    event.preventDefault();
    popup?.open();
  });
  const block = page.querySelector<HTMLElement>('.alisveris-listesi');
  block?.addEventListener('click', (event) => {
    const action = (event.target as Element).closest('.swipeout-edit');
    const li = action?.closest<HTMLElement>('.swipeout');
    if (!li) return;
    event.preventDefault();
    startEditing(li);
  });
  block?.addEventListener('swipeout:deleted', (event) => {
    const li = (event.target as Element).closest<HTMLElement>('.swipeout');
    if (li) void deleted(li);
  });
  AlisverisListesi();
}

/**
 * Reads the stored list once and wires the popup. Runs after the shared application module,
 * which has localised the popup already, so these handlers are not lost to that rewrite.
 */
export function init(): void {
  const application = app();
  if (!application) throw new Error('The shopping list needs the application');
  list = openShoppingList({ storage: storage() });
  // Read only after start-up stopped waiting for it: until now the list could not be read and
  // refused every save; now it can show what the visitor has.
  whenStoredValueArrives('td7Data', () => {
    reopen(-1);
    AlisverisListesi();
  });
  wirePopup(application);
  registerScreen('alisverissepetim', { body: listBodyMarkup, navbarRight: addButtonMarkup });
  onPage('alisverissepetim', 'init', (page) => wireScreen(page.el, application));
}

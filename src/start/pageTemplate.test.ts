/*
 * Parses the markup that pageTemplate returns and checks its structure by selector. One screen,
 * alisveris, is registered beforehand with a body and an extra button; the names left unregistered
 * get a bar and an empty content instead. The running site and that registration are set once and
 * shared by every case, so no case may change them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerScreen } from '../kit/pages';
import { PAGE_NAMES } from '../site/pageTable';
import { SIMULATOR_SETTINGS } from '../site/settings';
import { setRunningSite } from '../site/site';
import { pageTemplate } from './app';

/**
 * The holder is never attached to the document, and only the first element of the markup comes
 * back, so the page itself must be the template's root.
 */
function parse(markup: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder.firstElementChild as HTMLElement;
}

describe('the page of a screen', () => {
  beforeAll(() => {
    setRunningSite('antalya', SIMULATOR_SETTINGS, 'tr');
    registerScreen('alisveris', {
      body: '<div class="page-content"><ul class="firmalar"></ul></div>',
      navbarRight: '<a href="#" class="link sektor-picker-ac">F</a>',
    });
  });

  it('puts a registered extra button before the panel button and the body after the bar', () => {
    const page = parse(pageTemplate('alisveris'));
    const right = [...page.querySelectorAll('.navbar .right > *')].map((el) => el.className);
    expect(right).toEqual(['link sektor-picker-ac', 'link icon-only panel-open']);
    expect(page.querySelector('.navbar + .page-content > .firmalar')).not.toBeNull();
  });

  it.each([
    ['eglence', '{eglence}'],
    ['sinema', '{lumivexKelvoraparkAntalya}'],
    ['firma', '{kelvoraparkAntalya}'],
    ['kuruluslar', '{kelvoraKuruluslari}'],
  ] as const)('of %s, not registered, shows its bar titled %s over an empty content', (name, title) => {
    const page = parse(pageTemplate(name));
    expect(page.dataset.name).toBe(name);
    expect(page.querySelector('.navbar .title')?.textContent).toBe(title);
    expect(page.querySelector('.navbar .left .back')?.textContent).toBe('{geri}');
    expect(page.querySelector('.page-content')?.children).toHaveLength(0);
  });

  it('exists for every page name, the group companies included where the panel does not offer them', () => {
    // Comparing the names that fail with an empty list makes a failure print exactly which pages
    // lack their own data-name.
    expect(PAGE_NAMES.filter((name) => !pageTemplate(name).includes(`data-name="${name}"`))).toEqual([]);
  });
});

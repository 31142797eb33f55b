/*
 * Checks the gathered screen descriptions against the page table and the site profiles, so that a
 * screen added or changed in its folder cannot drift from either. The expectations are written out
 * by hand here, and the title check runs once per site key.
 */
import { describe, expect, it } from 'vitest';
import type { TextKey } from '../i18n/keys';
import { PAGE_NAMES, type PageName } from '../site/pageTable';
import { PROFILES, SITE_KEYS, type SiteProfile } from '../site/profiles';
import { SCREEN_PAGES, SCREENS, screenPanelItems, titleKey, VIEW_LIST } from './screens';

/** The title of each page's bar: a dictionary key, or the profile field that names it. */
const TITLES: Record<PageName, TextKey | keyof SiteProfile> = {
  alisveris: 'alisveris',
  eglence: 'eglence',
  yemeicme: 'yemeIcme',
  sinema: 'cinemaTitleKey',
  firma: 'siteTitleKey',
  kampanyalar: 'etkinliklerKampanyalar',
  kampanya: 'etkinlikKampanyaDetayi',
  kelvorapark: 'siteTitleKey',
  hizmetler: 'hizmetler',
  alisverissepetim: 'alisverisListem',
  tuketicikosesi: 'tuketiciKosesi',
  tuketicianketi: 'tuketiciAnketi',
  iletisim: 'iletisimFormu',
  kuruluslar: 'kelvoraKuruluslari',
};

describe('the screens described in their folders', () => {
  it('describe each page name once, and no other page', () => {
    // Sorting makes the folder order irrelevant, yet a page described twice still fails, because
    // the left list is then longer.
    expect(SCREEN_PAGES.map((page) => page.name).sort()).toEqual([...PAGE_NAMES].sort());
  });

  it('name distinct modules', () => {
    const modules = SCREENS.map((screen) => screen.module);
    expect(new Set(modules).size).toBe(modules.length);
  });

  it.each(SITE_KEYS.map((site) => [site]))('title the bars of %s', (site) => {
    const profile = PROFILES[site];
    const expected = Object.fromEntries(
      PAGE_NAMES.map((name) => {
        const title = TITLES[name];
        // A title that names a profile field is replaced by that field's value, so
        // 'cinemaTitleKey' resolves per site; other titles are dictionary keys already.
        return [name, title in profile ? profile[title as keyof SiteProfile] : title];
      }),
    );
    expect(Object.fromEntries(PAGE_NAMES.map((name) => [name, titleKey(name, profile)]))).toEqual(expected);
  });

  it('keep the lists and the forms alive in the history, and no other page', () => {
    // The comparison includes order, which follows SCREENS: moving a folder there means reordering
    // this list.
    expect(SCREEN_PAGES.filter((page) => page.keptInHistory).map((page) => page.name)).toEqual([
      'alisveris',
      'eglence',
      'yemeicme',
      'kampanyalar',
      'iletisim',
      'tuketicianketi',
    ]);
  });

  it('offer the group companies in the panel only where the profile says so', () => {
    for (const site of SITE_KEYS) {
      const offered = screenPanelItems(PROFILES[site]).some(
        ({ action }) => 'page' in action && action.page === 'kuruluslar',
      );
      expect(offered, site).toBe(PROFILES[site].showsGroupCompanies);
    }
  });

  it('give every view its own name, and a page to open on where it does not start at home or in the panel', () => {
    const names = VIEW_LIST.map((view) => view.name);
    expect(new Set(names).size).toBe(names.length);
    // VIEW_LIST falls back to the screen's first page, so a view is caught here when its screen
    // has no pages or its page name is unknown.
    const pageless = VIEW_LIST.filter((view) => !view.from && !PAGE_NAMES.includes(view.page as PageName));
    expect(pageless.map((view) => view.name)).toEqual([]);
  });
});

/*
 * Describes the form screens as data: each entry holds a module's pages, its tiles and panel
 * entries, its views, and a `load` function. The code of a module is imported only when its `load`
 * is called, so reading the list stays cheap.
 */
import type { ScreenModule } from '../kit/manifest';

export const FORM_SCREENS: readonly ScreenModule[] = [
  {
    module: 'iletisim',
    load: () => import('./iletisim'),
    pages: [{ name: 'iletisim', title: 'iletisimFormu', keptInHistory: true }],
    tiles: [
      {
        captionKey: 'ILETISIM',
        action: { entryPoint: 'iletisimModal' },
        row: 5,
        place: 2,
        short: true,
      },
    ],
    panel: [{ captionKey: 'ILETISIMVEULASIM', action: { entryPoint: 'iletisimModal' }, place: 130 }],
    views: [
      {
        name: 'contact-chooser',
        from: 'home',
        tap: '[data-entry-point="iletisimModal"]',
        shows: 'dialog',
      },
      { name: 'iletisim' },
    ],
  },
  {
    // The consumer corner is the survey's way in, and comes with it.
    module: 'tuketicianketi',
    // The module's `init` registers `tuketicikosesi` and passes `tuketicianketi` to `formScreen`;
    // the names under `pages` have to match those two strings.
    load: () => import('./tuketicianketi'),
    pages: [
      { name: 'tuketicikosesi', title: 'tuketiciKosesi' },
      { name: 'tuketicianketi', title: 'tuketiciAnketi', keptInHistory: true },
    ],
    tiles: [
      {
        captionKey: 'TUKETICIKOSESI',
        action: { page: 'tuketicikosesi' },
        row: 6,
        place: 1,
        wide: true,
        short: true,
      },
    ],
    panel: [{ captionKey: 'TUKETICIKOSESI', action: { page: 'tuketicikosesi' }, place: 120 }],
    views: [{ name: 'tuketicikosesi' }, { name: 'tuketicianketi', page: 'tuketicianketi' }],
  },
];

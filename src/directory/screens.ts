/*
 * Declares the directory's screens as plain data, one entry per module, pairing a deferred import
 * with its pages and views. Tiles and panel entries point back to a page by name, so renaming a
 * page means changing its actions too.
 */
import type { ScreenModule } from '../kit/manifest';

export const DIRECTORY_SCREENS: readonly ScreenModule[] = [
  {
    module: 'alisveris',
    // The import path stays a literal so the bundler can resolve it; the module runs only once
    // load is called.
    load: () => import('./alisveris'),
    pages: [{ name: 'alisveris', title: 'alisveris', keptInHistory: true }],
    tiles: [{ captionKey: 'ALISVERIS', action: { page: 'alisveris' }, icon: 'shopping', row: 1, place: 1 }],
    panel: [{ captionKey: 'ALISVERIS', action: { page: 'alisveris' }, place: 20 }],
    views: [
      { name: 'alisveris' },
      { name: 'alisveris-search', search: 'ka' },
      { name: 'alisveris-not-found', search: 'qqqq' },
      { name: 'sector-filter', tap: '.sektor-picker-ac', shows: '.popup-sektor-filtrele' },
    ],
  },
  {
    module: 'firma',
    // Has no tile or panel entry: store rows link here with the store's id.
    load: () => import('./firma'),
    pages: [{ name: 'firma', title: (profile) => profile.siteTitleKey }],
    views: [{ name: 'firma', record: 'store' }],
  },
  {
    module: 'eglence',
    // Position comes from row and place, not array order: this tile is second in row 2, though the
    // food tile, first there, is declared later.
    load: () => import('./eglence'),
    pages: [{ name: 'eglence', title: 'eglence', keptInHistory: true }],
    tiles: [{ captionKey: 'EGLENCE', action: { page: 'eglence' }, icon: 'entertainment', row: 2, place: 2 }],
    panel: [{ captionKey: 'EGLENCE', action: { page: 'eglence' }, place: 40 }],
    views: [{ name: 'eglence' }],
  },
  {
    module: 'sinema',
    // Leaves keptInHistory unset; the programme is fetched again on every return.
    load: () => import('./sinema'),
    pages: [{ name: 'sinema', title: (profile) => profile.cinemaTitleKey }],
    tiles: [{ captionKey: 'SINEMA', action: { page: 'sinema' }, icon: 'cinema', row: 1, place: 2 }],
    panel: [{ captionKey: 'SINEMA', action: { page: 'sinema' }, place: 30 }],
    views: [{ name: 'sinema' }],
  },
  {
    module: 'yemeicme',
    load: () => import('./yemeicme'),
    pages: [{ name: 'yemeicme', title: 'yemeIcme', keptInHistory: true }],
    tiles: [{ captionKey: 'YEMEICME', action: { page: 'yemeicme' }, icon: 'food', row: 2, place: 1 }],
    panel: [{ captionKey: 'YEMEICME', action: { page: 'yemeicme' }, place: 50 }],
    views: [{ name: 'yemeicme' }],
  },
];

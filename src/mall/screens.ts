/*
 * Declares two screen modules as plain data, pairing each module's loader with the tiles, panel
 * items and views that lead to it. Captions and titles are text keys, or functions that pick the
 * key from the site profile.
 */
import type { ScreenModule } from '../kit/manifest';

export const MALL_SCREENS: readonly ScreenModule[] = [
  {
    // The services screen and the floor-plan viewer come with the mall information.
    module: 'kelvorapark',
    // The import stands inside a function, so the module is fetched when load is called and not
    // when this list is evaluated.
    load: () => import('./kelvorapark'),
    pages: [
      { name: 'kelvorapark', title: (profile) => profile.siteTitleKey },
      { name: 'hizmetler', title: 'hizmetler' },
    ],
    tiles: [{ captionKey: 'HIZMETLER', action: { page: 'hizmetler' }, row: 5, place: 1, short: true }],
    panel: [
      { captionKey: 'HIZMETLER', action: { page: 'hizmetler' }, place: 80 },
      { captionKey: (profile) => profile.panelSiteKey, action: { page: 'kelvorapark' }, place: 90 },
      // Bound by the home screen module, which comes after the panel has been localised.
      { captionKey: 'KATPLANLARI', action: { floorPlans: true }, place: 100 },
    ],
    views: [
      { name: 'kelvorapark' },
      { name: 'media-gallery', tap: '.medya-galerisi', shows: 'gallery' },
      { name: 'hizmetler', page: 'hizmetler' },
      { name: 'floor-plans', from: 'panel', tap: '[data-floor-plans]', shows: 'gallery' },
    ],
  },
  {
    module: 'cocukodasi',
    // This module lists no pages: its tile and its panel item both name the same entry point, and
    // its view shows a dialog.
    load: () => import('./cocukodasi'),
    tiles: [
      {
        captionKey: 'COCUKOYUNODASI',
        action: { entryPoint: 'cocukodasi' },
        icon: 'camera',
        row: 4,
        place: 1,
        wide: true,
      },
    ],
    panel: [{ captionKey: 'COCUKOYUNODASI', action: { entryPoint: 'cocukodasi' }, place: 70 }],
    views: [{ name: 'cameras', from: 'home', tap: '[data-entry-point="cocukodasi"]', shows: 'dialog' }],
  },
];

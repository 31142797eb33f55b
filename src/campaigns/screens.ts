/*
 * Declares the two campaign screens, the list and its detail, as data: each entry pairs its pages
 * and views with a loader, and only the list has a tile and a panel row.
 */
import type { ScreenModule } from '../kit/manifest';

export const CAMPAIGN_SCREENS: readonly ScreenModule[] = [
  {
    module: 'kampanyalar',
    // The dynamic import leaves the module unrequested here until `load` is called.
    load: () => import('./kampanyalar'),
    pages: [{ name: 'kampanyalar', title: 'etkinliklerKampanyalar', keptInHistory: true }],
    tiles: [
      {
        captionKey: 'ETKINLIKVEKAMPANYALAR',
        action: { page: 'kampanyalar' },
        icon: 'events',
        row: 3,
        place: 1,
        wide: true,
      },
    ],
    panel: [{ captionKey: 'ETKINLIKVEKAMPANYALAR', action: { page: 'kampanyalar' }, place: 60 }],
    views: [{ name: 'kampanyalar' }],
  },
  {
    module: 'kampanya',
    load: () => import('./kampanya'),
    pages: [{ name: 'kampanya', title: 'etkinlikKampanyaDetayi' }],
    views: [
      { name: 'kampanya', record: 'campaign' },
      { name: 'kampanya-gallery', record: 'campaign', tap: '.etkinlik-galeri', shows: 'gallery' },
    ],
  },
];

import type { ScreenModule } from '../kit/manifest';

export const SHOPPING_LIST_SCREENS: readonly ScreenModule[] = [
  {
    // Before the screens: it binds the shopping-list popup of the home document, which the
    // application module has localised by then.
    module: 'shoppingList',
    load: () => import('./shoppingList'),
    pages: [{ name: 'alisverissepetim', title: 'alisverisListem' }],
    tiles: [
      {
        captionKey: 'ALISVERISLISTEM',
        action: { page: 'alisverissepetim' },
        icon: 'shoppingList',
        row: 5,
        place: 3,
      },
    ],
    panel: [{ captionKey: 'ALISVERISLISTEM', action: { page: 'alisverissepetim' }, place: 110 }],
    views: [
      { name: 'alisverissepetim' },
      { name: 'alisverissepetim-popup', tap: '.as-ekle', shows: '.popup-alisveris-listem' },
    ],
  },
];

import type { ScreenModule } from '../kit/manifest';

export const COMPANY_SCREENS: readonly ScreenModule[] = [
  {
    // Started in every site, whether or not its panel offers the screen.
    module: 'kuruluslar',
    load: () => import('./kuruluslar'),
    pages: [{ name: 'kuruluslar', title: 'kelvoraKuruluslari' }],
    panel: [
      {
        captionKey: 'KELVORAKURULUSLARI',
        action: { page: 'kuruluslar' },
        place: 160,
        offeredWhere: (profile) => profile.showsGroupCompanies,
      },
    ],
    views: [{ name: 'kuruluslar', onlyWhereOffered: true }],
  },
];

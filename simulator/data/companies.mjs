// The holding's group companies. One link holds a blank and one a query, the two shapes whose
// encoding the redirect service has to receive exactly.

/**
 * @typedef {object} Company
 * @property {string} k_id
 * @property {string} k_adi
 * @property {string} k_adi_en
 * @property {string} k_adi_de
 * @property {string} k_adi_ru
 * @property {string} k_adi_sa
 * @property {string} k_link
 */

/** @type {Company[]} */
const GROUP = [
  {
    k_id: '1',
    k_adi: 'Kelvora Holding',
    k_adi_en: 'Kelvora Holding',
    k_adi_de: 'Kelvora Holding',
    k_adi_ru: 'Kelvora Холдинг',
    k_adi_sa: 'كيلفورا القابضة',
    k_link: 'http://www.kelvoraholding.com.tr',
  },
  {
    k_id: '2',
    k_adi: 'Kelvora Enerji',
    k_adi_en: 'Kelvora Energy',
    k_adi_de: 'Kelvora Energie',
    k_adi_ru: 'Kelvora Энергия',
    k_adi_sa: 'كيلفورا للطاقة',
    k_link: 'http://www.kelvoraenerji.com.tr/Grup Şirketleri/enerji.html',
  },
  {
    k_id: '3',
    k_adi: 'Kelvora İnşaat',
    k_adi_en: 'Kelvora Construction',
    k_adi_de: 'Kelvora Bau',
    k_adi_ru: 'Kelvora Строительство',
    k_adi_sa: 'كيلفورا للإنشاءات',
    k_link: 'http://www.kelvorainsaat.com.tr/index.asp?sayfa=projeler&bolum=2',
  },
  {
    k_id: '4',
    k_adi: 'Kelvora Turizm',
    k_adi_en: 'Kelvora Tourism',
    k_adi_de: 'Kelvora Touristik',
    k_adi_ru: 'Kelvora Туризм',
    k_adi_sa: 'كيلفورا للسياحة',
    k_link: 'https://www.kelvoraturizm.com.tr',
  },
  {
    k_id: '5',
    k_adi: 'Kelvora Gıda',
    k_adi_en: 'Kelvora Foods',
    k_adi_de: 'Kelvora Lebensmittel',
    k_adi_ru: 'Kelvora Продукты',
    k_adi_sa: 'كيلفورا للأغذية',
    k_link: 'http://www.kelvoragida.com.tr',
  },
  {
    k_id: '6',
    k_adi: 'KelvoraPark AVM’ler',
    k_adi_en: 'KelvoraPark Malls',
    k_adi_de: 'KelvoraPark Einkaufszentren',
    k_adi_ru: 'Торговые центры KelvoraPark',
    k_adi_sa: 'مراكز كيلفورا بارك التجارية',
    k_link: 'http://www.kelvorapark.com.tr',
  },
];

export const COMPANIES = GROUP;

const LANG_MEMBERS = /** @type {const} */ (['k_adi', 'k_adi_en', 'k_adi_de', 'k_adi_ru', 'k_adi_sa']);

/**
 * The benchmark's long list: the group's companies over and over, each name numbered, each
 * link the company's own (so the redirect finds it).
 * @param {number} size @returns {Company[]}
 */
export function longCompanyList(size) {
  return Array.from({ length: size }, (_, index) => {
    const company = /** @type {Company} */ (GROUP[index % GROUP.length]);
    const numbered = { ...company, k_id: String(index + 1) };
    for (const member of LANG_MEMBERS) numbered[member] = `${company[member]} ${index + 1}`;
    return numbered;
  });
}

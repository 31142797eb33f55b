// The holding's data host with the group companies list.

import { COMPANIES, longCompanyList } from '../data/companies.mjs';
import { answer, notFound } from '../http-util.mjs';

/**
 * @param {string} listPath the path of the list, from the settings @param {string} path
 * @param {number} [long] the benchmark's long list of that many companies
 */
export function groupRoute(listPath, path, long) {
  if (path === listPath) {
    const list = long ? longCompanyList(long) : COMPANIES;
    return { endpoint: 'kuruluslar.json', produce: () => answer('json', JSON.stringify(list, null, 1)) };
  }
  return {
    endpoint: 'unknown',
    produce: () => notFound(`${path} on the group list host (known: ${listPath})`),
  };
}

// The holding's data host with the group companies list.

import { COMPANIES } from '../data/companies.mjs';
import { answer, notFound } from '../http-util.mjs';

/** @param {string} listPath the path of the list, from the settings @param {string} path */
export function groupRoute(listPath, path) {
  if (path === listPath) {
    return { endpoint: 'kuruluslar.json', produce: () => answer('json', JSON.stringify(COMPANIES, null, 1)) };
  }
  return {
    endpoint: 'unknown',
    produce: () => notFound(`${path} on the group list host (known: ${listPath})`),
  };
}

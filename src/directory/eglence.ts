/*
 * Sets up the `eglence` page as an `entertainment` store list.
 */
import { storeListScreen } from './storeList';

export function init(): void {
  storeListScreen('eglence', 'entertainment');
}

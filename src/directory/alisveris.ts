/*
 * Sets up the `alisveris` page as a `shopping` store list.
 */
import { storeListScreen } from './storeList';

export function init(): void {
  storeListScreen('alisveris', 'shopping');
}

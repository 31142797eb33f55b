/** The shopping-list popup of the home document, unlocalised. */
export function shoppingListPopupMarkup(): string {
  return '';
}

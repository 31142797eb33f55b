/** Marks left apart by the canonical decomposition: accents, cedillas, breves, dots above. */
const MARKS = /\p{M}/gu;
const BLANKS = /\s+/g;

/**
 * A text as the search compares it, the query and every row alike: marks removed ("Döner" reads
 * "doner", "Çorba" "corba", "Gümüş" "gumus"), lower case, and the Turkish dotted and dotless i
 * read as one letter, so "İSTANBUL", "istanbul", "IŞIK", "ışık" and "isik" meet. Removing the
 * marks first takes the dot off "İ", so every I comes out as "i" whatever the language of the
 * phone, which is what a Turkish lower case followed by "ı" = "i" gives. Runs of blanks (a
 * service's no-break spaces among them) read as one blank.
 */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase().replace(/ı/g, 'i').replace(BLANKS, ' ');
}

/**
 * A telephone link carries only what a dialler understands, so a number from a service can
 * never turn the link into another kind of address.
 */
export function telHref(number: string): string {
  return `tel:${number.replace(/[^0-9+*#,;]/g, '')}`;
}

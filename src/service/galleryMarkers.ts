/**
 * The gallery markers (`images`, `video`) of a fragment, below its top-level elements, in
 * document order: a marker that is itself a top-level node is no marker.
 */
export function markersBelow(tops: Iterable<Element>, name: string): Element[] {
  return Array.from(tops).flatMap((top) => Array.from(top.getElementsByTagName(name)));
}

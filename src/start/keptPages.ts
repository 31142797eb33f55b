/**
 * Pages that stay alive for as long as they are in the history.
 *
 * The framework keeps only the page directly below the current one in the view; a page further
 * back is taken out and, when the visitor comes back to it, built again from its route: a list
 * two screens back would come back empty and ask its service once more, its sector choice and
 * scroll position gone. For the routes marked `keepAlive` the framework instead takes the page
 * out of the document whole and puts the element back when its route is loaded again, but it
 * keeps one element per route, whichever was loaded last. Here each place of the history keeps
 * the element that stood there: going back to a place brings back its own page, a step forward
 * always builds a new one (the same screen opened anew from the panel starts empty), and a page
 * whose place has left the history goes for good, its widgets destroyed as any page's are.
 */

import { dispatchPageEvent, keepAside, type ScreenPage, takeBack } from '../kit/pages';

/** The framework's record of a route, as far as keeping its page is concerned. */
export interface KeptRoute {
  name?: string;
  keepAlive?: boolean;
  keepAliveData?: { pageEl: HTMLElement };
}

interface MatchedRoute {
  url: string;
  query?: Record<string, string>;
  route: KeptRoute;
}

/** The part of the framework's router that this works with. */
export interface KeepingRouter {
  history: string[];
  routes: KeptRoute[];
  currentPageEl?: HTMLElement;
  currentRoute?: MatchedRoute;
  navigate: (...args: unknown[]) => unknown;
  back: (...args: unknown[]) => unknown;
  findMatchingRoute: (url: string) => MatchedRoute | undefined;
  on: (event: string, handler: () => void) => unknown;
}

/** A framework page event's page, as far as it is needed here. */
interface EventPage {
  el: HTMLElement;
  name?: string;
  route?: { url?: string; query?: Record<string, string> };
}

export interface KeepingApp {
  on: (event: string, handler: (page: EventPage) => void) => unknown;
}

/**
 * How many pages are kept for the history at once, the ones in the view included. A visitor who
 * goes on opening lists from the panel would otherwise hold every one of them; past this, the
 * deepest goes, and coming back to it builds it again.
 */
export const MOST_KEPT = 6;

interface Place {
  url: string;
  page: ScreenPage;
}

function pageContent(el: HTMLElement): HTMLElement | null {
  return el.querySelector<HTMLElement>(':scope > .page-content');
}

export function keepPagesInHistory(router: KeepingRouter, app: KeepingApp): void {
  /** The kept page of each place of the history, by its index; none for other routes. */
  const places: (Place | undefined)[] = [];
  /** Where a page's content was scrolled to when it was taken out of the document. */
  const scrolled = new WeakMap<HTMLElement, number>();

  /** The framework keeps nothing of its own: each load is told which element, if any, to bring back. */
  function forget(route: KeptRoute, el?: HTMLElement): void {
    if (el === undefined || route.keepAliveData?.pageEl === el) delete route.keepAliveData;
  }

  function end(place: Place): void {
    takeBack(place.page.el);
    for (const route of router.routes) forget(route, place.page.el);
    // The page's own hooks destroy what it made (its search bar, its rows), as for any page
    // the framework removes.
    dispatchPageEvent('beforeRemove', place.page);
    place.page.el.remove();
  }

  /** A page whose place is gone goes now, unless it is still in the view; then when it leaves. */
  function drop(place: Place | undefined): void {
    if (!place || places.includes(place)) return;
    if (place.page.el.isConnected) leaving.add(place);
    else end(place);
  }
  const leaving = new Set<Place>();

  /** After every change of page: the current page takes its place, and places past the history go. */
  function record(): void {
    const length = router.history.length;
    const removed = places.splice(length);
    const route = router.currentRoute;
    const el = router.currentPageEl;
    const current =
      route?.route.keepAlive && el && route.route.name
        ? places[length - 1]?.page.el === el
          ? places[length - 1]
          : { url: route.url, page: { name: route.route.name, el, query: { ...(route.query ?? {}) } } }
        : undefined;
    const replaced = places[length - 1];
    places[length - 1] = current;
    if (current) keepAside(current.page.el);
    for (const place of [...removed, replaced]) drop(place);
    // A place whose address changed under it holds another page now.
    places.forEach((place, index) => {
      if (place && place.url !== router.history[index]) {
        places[index] = undefined;
        drop(place);
      }
    });
    const kept = places.flatMap((place, index) => (place ? [index] : []));
    // The current page and the one below it are in the view; only those further back count.
    for (const index of kept.filter((i) => i < length - 2).slice(0, Math.max(0, kept.length - MOST_KEPT))) {
      const place = places[index];
      places[index] = undefined;
      drop(place);
    }
  }

  /** Which place of the history a step back loads, as the framework picks it. */
  function targetOf(args: unknown[]): number {
    const [first, second] = args;
    const url = typeof first === 'string' && first !== '#' ? first : undefined;
    const options = ((typeof first === 'object' ? first : second) ?? {}) as { force?: boolean };
    const previous = router.history.length - 2;
    if (url === undefined || url === router.history[previous]) return previous;
    return options.force ? router.history.indexOf(url) : -1;
  }

  const navigate = router.navigate.bind(router);
  router.navigate = (...args: unknown[]) => {
    for (const route of router.routes) if (route.keepAlive) forget(route);
    return navigate(...args);
  };

  const back = router.back.bind(router);
  router.back = (...args: unknown[]) => {
    const target = targetOf(args);
    const url = router.history[target];
    const route = url === undefined ? undefined : router.findMatchingRoute(url)?.route;
    if (route?.keepAlive) {
      const place = places[target];
      if (place && place.url === url) route.keepAliveData = { pageEl: place.page.el };
      else forget(route);
    }
    return back(...args);
  };

  router.on('routeChanged', record);

  app.on('pageBeforeUnmount', (page) => {
    const content = pageContent(page.el);
    if (content) scrolled.set(page.el, content.scrollTop);
    let gone = [...leaving].filter((place) => place.page.el === page.el);
    for (const place of gone) leaving.delete(place);
    // A page that never held a place (one put below the current page ahead of a return that did
    // not come) has nothing to wait for either.
    if (gone.length === 0 && !places.some((place) => place?.page.el === page.el) && page.name) {
      gone = [
        {
          url: page.route?.url ?? '',
          page: { name: page.name, el: page.el, query: { ...(page.route?.query ?? {}) } },
        },
      ];
    }
    // Out of the document once the framework has finished with it.
    for (const place of gone) queueMicrotask(() => end(place));
  });
  // A page put back is not initialised again; it comes back scrolled where the visitor left it.
  // The framework remembers scroll positions by address, and the same screen opened anew in
  // between (another list from the panel) takes over the memory of the one further back.
  app.on('pageReinit', (page) => {
    const top = scrolled.get(page.el);
    const content = pageContent(page.el);
    if (top !== undefined && content && content.scrollTop !== top) content.scrollTop = top;
  });
}

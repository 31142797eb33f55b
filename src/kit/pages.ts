import type { PageName } from '../site/pageTable';

/**
 * What a screen module registers: the markup that follows the navigation bar inside its page
 * (search bar, page content), and optionally buttons for the right side of its bar. Both are
 * unlocalised templates; start-up localises them as text each time the page is opened.
 */
export interface ScreenTemplate {
  body: string;
  navbarRight?: string;
}

export type PageEvent = 'init' | 'afterIn' | 'beforeOut' | 'beforeRemove';

/** The page as the screens see it: its element and its query parameters. */
export interface ScreenPage {
  name: string;
  el: HTMLElement;
  query: Record<string, string>;
}

type Hook = (page: ScreenPage) => void;

const templates = new Map<string, ScreenTemplate>();
const hooks = new Map<string, Hook[]>();

export function registerScreen(name: PageName, template: ScreenTemplate): void {
  templates.set(name, template);
}

export function screenTemplate(name: string): ScreenTemplate | undefined {
  return templates.get(name);
}

const hookId = (name: string, event: PageEvent) => `${name}:${event}`;

/** Registers a hook for the page `name`. A hook for `index` also runs at once: the home page exists from the start. */
export function onPage(name: string, event: PageEvent, hook: Hook): void {
  const id = hookId(name, event);
  hooks.set(id, [...(hooks.get(id) ?? []), hook]);
  if (name === 'index' && event === 'init') {
    const el = document.querySelector<HTMLElement>('.page[data-name="index"]');
    if (el) runHook(hook, { name, el, query: {} });
  }
}

function runHook(hook: Hook, page: ScreenPage): void {
  try {
    hook(page);
  } catch (error) {
    console.error(`A hook of page ${page.name} failed`, error);
  }
}

// A page element is initialised once; the home page element comes back into the view when
// the visitor returns from deep in the history, and its hooks must not run again.
const initialised = new WeakSet<HTMLElement>();

export function dispatchPageEvent(event: PageEvent, page: ScreenPage): void {
  if (event === 'init') {
    if (initialised.has(page.el)) return;
    initialised.add(page.el);
  }
  for (const hook of hooks.get(hookId(page.name, event)) ?? []) runHook(hook, page);
}

/**
 * Pages kept for places of the history: the current and the previous one in the view, the
 * others out of the document until the visitor comes back to them.
 */
const kept = new Set<HTMLElement>();

export function keepAside(el: HTMLElement): void {
  kept.add(el);
}

export function takeBack(el: HTMLElement): void {
  kept.delete(el);
}

/** Every page of the history, those waiting out of the document included. */
export function pagesInHistory(): HTMLElement[] {
  return [...new Set([...document.querySelectorAll<HTMLElement>('.page'), ...kept])];
}

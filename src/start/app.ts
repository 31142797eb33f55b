import { ensureSearchbar } from '../directory/searchbar';
import { app, createApp, Framework7 } from '../framework/framework';
import { fn, localise, text } from '../i18n/dictionary';
import { hideBusy, useBusyIndicator } from '../kit/busy';
import { Alert } from '../kit/dialogs';
import { keepFragmentLinksInApp } from '../kit/fragmentLinks';
import { konumAc, urlAc } from '../kit/webAddress';
import { bindBackButton } from './backButton';
import { type FrameworkHistory, followAddress, type SyncedView } from './historySync';
import { type KeepingApp, type KeepingRouter, keepPagesInHistory } from './keptPages';
import '../home/home.css';
import { frameworkTheme } from '../framework/theme';
import { bindHomeActions } from '../home/panel';
import { SCREEN_PAGES, titleKey } from '../home/screens';
import { navbarMarkup } from '../kit/navbar';
import { dispatchPageEvent, onPage, type ScreenPage, screenTemplate } from '../kit/pages';
import type { PageName } from '../site/pageTable';
import { profile } from '../site/site';

/** The unlocalised markup of a screen page: its bar and whatever its module registered. */
export function pageTemplate(name: PageName): string {
  const screen = screenTemplate(name);
  const bar = navbarMarkup(titleKey(name, profile()), screen?.navbarRight ?? '');
  const body = screen?.body ?? '<div class="page-content"></div>';
  return `<div class="page" data-name="${name}">${bar}${body}</div>`;
}

/** A screen's markup without its search bar, for when the bar's code cannot be fetched. */
function withoutSearchbar(content: string): string {
  return content.replace(/<form class="searchbar"[\s\S]*?<\/form>/, '');
}

function routes(home: HTMLElement | null) {
  const screens: object[] = SCREEN_PAGES.map(({ name, keptInHistory }) => ({
    path: `/${name}/`,
    name,
    keepAlive: keptInHistory === true,
    // Localised as text before it becomes DOM, so no hook ever sees a placeholder. A screen
    // with a search bar opens once the bar's code is here; should it not come (the phone is
    // offline on the web, say), the screen opens without its bar rather than not at all.
    async: ({ resolve }: { resolve: (route: { content: string }) => void }) => {
      const content = localise(pageTemplate(name));
      const application = app();
      if (!content.includes('class="searchbar"') || !application) {
        resolve({ content });
        return;
      }
      ensureSearchbar(application).then(
        () => resolve({ content }),
        (error: unknown) => {
          console.error(`The search bar of ${name} could not be loaded`, error);
          resolve({ content: withoutSearchbar(content) });
        },
      );
    },
  }));
  // The framework keeps only the page below the current one in the view (the screens kept in the
  // history aside, see keptPages.ts): going back further brings the home page back from its
  // address. It must come back as the element of this start, already localised and wired, never
  // fetched again as the document's original markup.
  if (home) screens.push({ path: '(.*)', name: 'index', el: home });
  return screens;
}

interface F7Page {
  name: string;
  el: HTMLElement;
  route?: { query?: Record<string, string> };
}

function screenPage(page: F7Page): ScreenPage {
  return { name: page.name, el: page.el, query: { ...(page.route?.query ?? {}) } };
}

export function init(): void {
  // The home regions are localised before the framework binds anything inside them.
  fn('.panel-left');
  fn('.page[data-name="index"]');
  fn('.popup-sektor-filtrele');
  fn('.popup-alisveris-listem');
  keepFragmentLinksInApp();

  const settleHistory = followAddress(
    (Framework7 as unknown as { history: FrameworkHistory }).history,
    () => app()?.views.main as unknown as SyncedView | undefined,
  );
  const application = createApp({
    el: '#app',
    // The theme whose stylesheet start-up loaded.
    theme: frameworkTheme(),
    dialog: { buttonOk: text('tamam'), buttonCancel: text('iptal') },
    modal: { queueDialogs: true },
    panel: { swipe: true },
    navbar: { iosCenterTitle: true },
    routes: routes(document.querySelector<HTMLElement>('.page[data-name="index"]')),
    on: {
      pageInit: (page: F7Page) => dispatchPageEvent('init', screenPage(page)),
      pageAfterIn: (page: F7Page) => dispatchPageEvent('afterIn', screenPage(page)),
      pageBeforeOut: (page: F7Page) => dispatchPageEvent('beforeOut', screenPage(page)),
      pageBeforeRemove: (page: F7Page) => dispatchPageEvent('beforeRemove', screenPage(page)),
    },
  } as unknown as Parameters<typeof createApp>[0]);

  const main = application.views.create('.view-main', {
    browserHistory: true,
    browserHistorySeparator: '#!',
    browserHistoryStoreHistory: false,
    browserHistoryOnLoad: false,
    animate: !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches,
  });
  keepPagesInHistory(main.router as unknown as KeepingRouter, application as unknown as KeepingApp);
  // After the framework has finished its own work of the change (the page below is preloaded then).
  main.router.on('routeChanged', () => queueMicrotask(settleHistory));

  const framework = application;
  useBusyIndicator({ show: () => framework.preloader.show(), hide: () => framework.preloader.hide() });

  Object.defineProperty(window, 'kelvorapark', { value: Object.freeze({ Alert, urlAc, konumAc }) });
  bindHomeActions(application);
  bindBackButton(application);

  onPage('index', 'init', () => {
    hideBusy();
    document.querySelector('.page[data-name="index"] .toolbar')?.remove();
  });
}

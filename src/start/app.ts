import { ensureSearchbar } from '../directory/searchbar';
import {
  type AppParameters,
  app,
  createApp,
  Framework7,
  type FrameworkPage,
  type FrameworkRoute,
} from '../framework/framework';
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

function routes(home: HTMLElement | null): FrameworkRoute[] {
  const screens: FrameworkRoute[] = SCREEN_PAGES.map(({ name, keptInHistory }) => ({
    path: `/${name}/`,
    name,
    keepAlive: keptInHistory === true,
    // Localised as text before it becomes DOM, so no hook ever sees a placeholder. A screen
    // with a search bar opens once the bar's code is here; should it not come (the phone is
    // offline on the web, say), the screen opens without its bar rather than not at all.
    async: ({ resolve }) => {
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

function screenPage(page: FrameworkPage): ScreenPage {
  const query: Record<string, string> = {};
  // The framework types a query's values as possibly missing; one read from an address never is.
  for (const [key, value] of Object.entries(page.route?.query ?? {}))
    if (value !== undefined) query[key] = value;
  return { name: page.name, el: page.el, query };
}

export function init(): void {
  // The home regions are localised before the framework binds anything inside them.
  fn('.panel-left');
  fn('.page[data-name="index"]');
  fn('.popup-sektor-filtrele');
  fn('.popup-alisveris-listem');
  keepFragmentLinksInApp();

  // The framework's types leave out what the history sync works with: its handler of the
  // browser's history, kept on the class (the first assertion adds only that), a view's id (the
  // key of its entries in the history's state), and its router's current address and swipe. The
  // view is taken as the shape `historySync.ts` writes down, which nothing here can check.
  const settleHistory = followAddress(
    (Framework7 as typeof Framework7 & { history: FrameworkHistory }).history,
    () => app()?.views.main as unknown as SyncedView | undefined,
  );
  // The framework reads `modal` (dialogs wait for each other) though its types do not declare it.
  const parameters: AppParameters & { modal: { queueDialogs: boolean } } = {
    el: '#app',
    // The theme whose stylesheet start-up loaded.
    theme: frameworkTheme(),
    dialog: { buttonOk: text('tamam'), buttonCancel: text('iptal') },
    modal: { queueDialogs: true },
    panel: { swipe: true },
    navbar: { iosCenterTitle: true },
    routes: routes(document.querySelector<HTMLElement>('.page[data-name="index"]')),
    on: {
      pageInit: (page: FrameworkPage) => dispatchPageEvent('init', screenPage(page)),
      pageAfterIn: (page: FrameworkPage) => dispatchPageEvent('afterIn', screenPage(page)),
      pageBeforeOut: (page: FrameworkPage) => dispatchPageEvent('beforeOut', screenPage(page)),
      pageBeforeRemove: (page: FrameworkPage) => dispatchPageEvent('beforeRemove', screenPage(page)),
    },
  };
  const application = createApp(parameters);

  const main = application.views.create('.view-main', {
    browserHistory: true,
    browserHistorySeparator: '#!',
    browserHistoryStoreHistory: false,
    browserHistoryOnLoad: false,
    animate: !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches,
  });
  // Keeping pages works with what the framework's types leave out: its router's matching of an
  // address to a route, the element a kept route holds, and the event of a page taken out of the
  // document. Their shapes are written down in keptPages.ts, and nothing here can check them.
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

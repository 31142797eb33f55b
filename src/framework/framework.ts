// The page framework: only the components the screens use, so start-up parses no more than it
// needs (the galleries' photo browser and slider come with the first gallery, the search bar
// with the first screen that has one, the swiped rows with the shopping list:
// gallery/photoBrowser.ts, directory/searchbar.ts, shoppinglist/swipeout.ts), and
// the one application of the document. Whatever reaches the application thus imports the
// framework with every component start-up registers, so the build knows them loaded wherever
// a lazily loaded component is asked for, and keeps their shared code in one chunk.

import Dialog from 'framework7/components/dialog';
import Input from 'framework7/components/input';
import Panel from 'framework7/components/panel';
import Popup from 'framework7/components/popup';
import Preloader from 'framework7/components/preloader';
import Framework7 from 'framework7/lite';

let registered = false;

/**
 * The framework computes its colour rules in the page when the application is created, some
 * 200 ms of start-up on a phone; they come ready from the build (framework-colors.css, part of
 * the framework stylesheet) instead.
 */
function useBuiltColours(): void {
  (Framework7.prototype as App & { setColors: () => void }).setColors = () => {};
}

export function init(): void {
  if (registered) return;
  useBuiltColours();
  Framework7.use([Dialog, Input, Panel, Popup, Preloader]);
  registered = true;
}

export { Framework7 };

/** The page framework's application: the one instance of the running document. */
export type App = InstanceType<typeof Framework7>;

let application: App | undefined;

/**
 * The running application, once start-up has created it. It lives here rather than with the
 * wiring of start-up, so that whatever only needs the instance (a dialog, a popup, a
 * component loader) depends on nothing else of the app.
 */
export function app(): App | undefined {
  return application;
}

/** Creates the application, once, at start-up. */
export function createApp(params: AppParameters): App {
  application = new Framework7(params);
  return application;
}

/** What the application is created with. */
export type AppParameters = NonNullable<ConstructorParameters<typeof Framework7>[0]>;

/** A route as the application is given it. */
export type FrameworkRoute = NonNullable<AppParameters['routes']>[number];

/** A page as the framework's page events hand it over. */
export type FrameworkPage = Parameters<NonNullable<NonNullable<AppParameters['on']>['pageInit']>>[0];

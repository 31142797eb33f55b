import type Framework7Type from 'framework7/lite';

/** The page framework's application: the one instance of the running document. */
export type App = InstanceType<typeof Framework7Type>;

let application: App | undefined;

/**
 * The running application, once start-up has created it. Kept apart from the code that
 * creates and wires it, so that whatever only needs the instance (a dialog, a popup, a
 * component loader) depends on nothing else.
 */
export function app(): App | undefined {
  return application;
}

/** Called once by start-up, right after the application has been created. */
export function setApp(created: App): void {
  application = created;
}

import { isNativePlatform } from './native';

export interface InAppBrowserOptions {
  /** Caption of the close button. */
  closeButtonText: string;
}

/** The in-app browser is on the screen (opened and not yet reported closed). */
let browserOpen = false;
let listening = false;

async function listenForClose(plugin: typeof import('@capacitor/inappbrowser').InAppBrowser): Promise<void> {
  if (listening) return;
  listening = true;
  try {
    await plugin.addListener('browserClosed', () => {
      browserOpen = false;
    });
  } catch (error) {
    listening = false;
    console.warn('The in-app browser will not report its closing', error);
  }
}

/**
 * Opens an address in the in-app browser: no location bar, page zoom allowed, toolbar at the
 * top. In a browser it opens a new tab without giving the page a handle on ours.
 */
export async function openInAppBrowser(url: string, options: InAppBrowserOptions): Promise<void> {
  if (isNativePlatform()) {
    const { InAppBrowser, ToolbarPosition, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    await listenForClose(InAppBrowser);
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showToolbar: true,
        toolbarPosition: ToolbarPosition.TOP,
        closeButtonText: options.closeButtonText,
        android: { ...DefaultWebViewOptions.android, allowZoom: true },
        iOS: { ...DefaultWebViewOptions.iOS, enableViewportScale: true },
      },
    });
    browserOpen = true;
    return;
  }
  window.open(url, '_blank', 'noopener');
}

/**
 * Closes the in-app browser if it is on the screen. Its own screen takes the back button
 * first on the phone; this covers a press that reaches the app while it is still open.
 */
export function closeInAppBrowser(): boolean {
  if (!browserOpen) return false;
  browserOpen = false;
  void import('@capacitor/inappbrowser')
    .then(({ InAppBrowser }) => InAppBrowser.close())
    .catch((error: unknown) => console.warn('The in-app browser could not be closed', error));
  return true;
}

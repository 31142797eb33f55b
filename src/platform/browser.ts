import { isNativePlatform } from './native';

export interface InAppBrowserOptions {
  /** Caption of the close button. */
  closeButtonText: string;
}

/**
 * Opens an address in the in-app browser: no location bar, page zoom allowed, toolbar at the
 * top. In a browser it opens a new tab without giving the page a handle on ours.
 */
export async function openInAppBrowser(url: string, options: InAppBrowserOptions): Promise<void> {
  if (isNativePlatform()) {
    const { InAppBrowser, ToolbarPosition, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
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
    return;
  }
  window.open(url, '_blank', 'noopener');
}

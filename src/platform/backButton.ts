import { isNativePlatform } from './native';

/**
 * Hands the phone's hardware back button to `handler`. Once a listener is registered the
 * shell no longer leaves the app by itself on a back press, so the handler decides every
 * press, `leaveApp` included. Nothing happens in a browser, where Back is the browser's.
 */
export async function onBackButton(handler: () => void): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const { App } = await import('@capacitor/app');
    await App.addListener('backButton', () => handler());
  } catch (error) {
    console.warn('The back button cannot be handled', error);
  }
}

/** Leaves the app, as the last Back on the home page does on Android. */
export function leaveApp(): void {
  void import('@capacitor/app')
    .then(({ App }) => App.exitApp())
    .catch((error: unknown) => console.warn('The app could not be left', error));
}

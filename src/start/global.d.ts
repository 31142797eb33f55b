import type { Alert, konumAc, urlAc } from '../kit/dialogs';

declare global {
  interface Window {
    /** The shared helpers, for the native shells and their notification handler. */
    kelvorapark: Readonly<{ Alert: typeof Alert; urlAc: typeof urlAc; konumAc: typeof konumAc }>;
  }
}

import type { Alert } from '../kit/dialogs';
import type { konumAc, urlAc } from '../kit/webAddress';

declare global {
  interface Window {
    /** The shared helpers, for the native shells and their notification handler. */
    kelvorapark: Readonly<{ Alert: typeof Alert; urlAc: typeof urlAc; konumAc: typeof konumAc }>;
  }
}

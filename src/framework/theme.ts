import { getDevice } from 'framework7/shared/get-device.js';

export type FrameworkTheme = 'ios' | 'md';

let decided: FrameworkTheme | undefined;

/**
 * The page framework's theme for this phone, decided once by the framework's own device test,
 * exactly as its automatic theme would be: Apple's phones and tablets get the iOS theme,
 * everything else the Material one. Start-up loads the stylesheet of this theme and the
 * application is created with it, so the two cannot disagree.
 */
export function frameworkTheme(): FrameworkTheme {
  decided ??= getDevice().ios ? 'ios' : 'md';
  return decided;
}

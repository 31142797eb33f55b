/*
 * Checks which theme the framework's device test picks for phones, a tablet and computers, and
 * that the answer holds for the rest of the run. Each case first fakes what the browser reports
 * about the device, then imports the theme module afresh, then asks it. The fresh import matters
 * because the module keeps its first answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

interface Phone {
  userAgent: string;
  platform?: string;
  touch?: boolean;
  screen?: [number, number];
}

function pretend({ userAgent, platform = 'Linux armv8l', touch = true, screen = [412, 915] }: Phone): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(screen[0]);
  vi.spyOn(window.screen, 'height', 'get').mockReturnValue(screen[1]);
  // The value is null, so touch is simulated by the property's presence alone. Being configurable,
  // it can be deleted again by the branch below and by the clean-up after each test.
  if (touch) Object.defineProperty(window, 'ontouchstart', { value: null, configurable: true });
  else Reflect.deleteProperty(window, 'ontouchstart');
}

/** A fresh copy of the module and of the framework's device test, as at a start. */
async function freshTheme() {
  // Without the reset, the import would return the module already loaded, with the theme decided
  // for the previous case.
  vi.resetModules();
  return (await import('./theme')).frameworkTheme;
}

afterEach(() => {
  vi.restoreAllMocks();
  // This property was defined directly, not spied on, so restoring the mocks does not remove it.
  Reflect.deleteProperty(window, 'ontouchstart');
});

describe('the framework theme', () => {
  it.each<[string, Phone, 'ios' | 'md']>([
    [
      'the Android shell',
      {
        userAgent:
          'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.6478.71 Mobile Safari/537.36',
      },
      'md',
    ],
    [
      'the iOS shell on an iPhone',
      {
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
        platform: 'iPhone',
        screen: [393, 852],
      },
      'ios',
    ],
    [
      'the iOS shell on an iPad, which names itself a Mac',
      {
        userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)',
        platform: 'MacIntel',
        screen: [1024, 1366],
      },
      'ios',
    ],
    [
      'a Mac without a touch screen',
      {
        userAgent:
          'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
        platform: 'MacIntel',
        touch: false,
        screen: [1024, 1366],
      },
      'md',
    ],
    [
      'a desktop browser',
      {
        userAgent:
          'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
        platform: 'Linux x86_64',
        touch: false,
        screen: [1920, 1080],
      },
      'md',
    ],
  ])('on %s is %s', async (_, phone, theme) => {
    pretend(phone);
    expect((await freshTheme())()).toBe(theme);
  });

  it('is decided once, so the stylesheet and the application always get the same', async () => {
    pretend({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15' });
    const frameworkTheme = await freshTheme();
    expect(frameworkTheme()).toBe('ios');
    // No fresh import here: the device now looks like an Android phone, but the module already
    // holds 'ios', so its ??= skips the device test.
    pretend({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile' });
    expect(frameworkTheme()).toBe('ios');
  });
});

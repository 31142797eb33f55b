import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { reset, setFault } from '../../simulator/control.mjs';
import ar from '../../src/i18n/common/ar';
import { expect, test } from './fixtures';
import { animationsDone, currentPage, dialog, LOOKS, openPanel, openScreen, openSite } from './support';

// What a visitor sees of the controls and dialogs in each of the two looks the phones get: the
// framework's Android and iOS themes differ in exactly these places.

test.beforeEach(async () => {
  await reset();
});

/**
 * How a text field shows itself as a field: the strongest edge of the field, its wrap or its
 * cell (a border, a fill, an underline bar) against what lies behind it, as a contrast ratio,
 * and whether anything of them changes when it takes the focus. A field needs an edge of 3:1
 * to be seen as one.
 */
async function fieldLook(page: Page, selector: string) {
  return page.locator(selector).evaluate(async (field) => {
    const channels = (colour: string) => {
      const probe = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
      probe.fillStyle = colour;
      probe.fillRect(0, 0, 1, 1);
      return Array.from(probe.getImageData(0, 0, 1, 1).data);
    };
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: number[], b: number[]) => {
      const [hi = 0, lo = 0] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    /** The first opaque background at or above `el`. */
    const behind = (el: Element | null): number[] => {
      for (let at = el; at; at = at.parentElement) {
        const rgba = channels(getComputedStyle(at).backgroundColor);
        if (rgba[3] === 255) return rgba;
      }
      return [255, 255, 255, 255];
    };
    const edges = (el: Element) => {
      const style = getComputedStyle(el);
      const against = behind(el.parentElement);
      const fill = channels(style.backgroundColor);
      const sides = ['top', 'right', 'bottom', 'left'].map((side) => ({
        width: Number.parseFloat(style.getPropertyValue(`border-${side}-width`)),
        colour: channels(style.getPropertyValue(`border-${side}-color`)),
      }));
      const border = Math.max(
        0,
        ...sides.filter((s) => s.width >= 1 && (s.colour[3] ?? 0) > 0).map((s) => ratio(s.colour, against)),
      );
      // A filled field is an edge of its own where its fill stands out from the page.
      const filled = fill[3] === 255 ? ratio(fill, against) : 0;
      // An underline drawn as a bar below the field (the Android look's).
      const bar = getComputedStyle(el, '::after');
      const underline =
        bar.content !== 'none' &&
        Number.parseFloat(bar.height) >= 0.5 &&
        (channels(bar.backgroundColor)[3] ?? 0) > 0
          ? ratio(channels(bar.backgroundColor), against)
          : 0;
      const look = [style, bar].map(
        (s) => `${s.borderColor} ${s.boxShadow} ${s.outlineStyle} ${s.backgroundColor} ${s.transform}`,
      );
      return { edge: Math.max(border, filled, underline), look: look.join(' ') };
    };
    const parts = [field, field.closest('.item-input-wrap'), field.closest('.item-content')].filter(
      (el): el is Element => el !== null,
    );
    // The look at rest is read without the focus (a popup gives its first field the focus once
    // it is in), after the fields' own transitions have run out of it.
    if (document.activeElement === field) {
      (field as HTMLInputElement).blur();
      const around = parts.at(-1) as Element;
      await Promise.all(around.getAnimations({ subtree: true }).map((animation) => animation.finished));
    }
    const best = Math.max(...parts.map((el) => edges(el).edge));
    const before = parts.map((el) => edges(el).look).join(' ');
    // A field in a popup still sliding in may take focus late; the focused look is waited for.
    let after = before;
    for (const until = performance.now() + 3000; after === before && performance.now() < until; ) {
      if (document.activeElement !== field) (field as HTMLInputElement).focus();
      await new Promise((ok) => setTimeout(ok, 100));
      after = parts.map((el) => edges(el).look).join(' ');
    }
    (field as HTMLInputElement).blur();
    return { edge: Math.round(best * 100) / 100, focusShows: before !== after };
  });
}

/**
 * How far the last line of a dialog's title and of its text stand from either side of the
 * dialog: a wrapped text fills its first lines, its last line shows where it is aligned.
 */
async function dialogSides(page: Page) {
  return dialog(page).evaluate((box) => {
    const inner = box.getBoundingClientRect();
    return ['.dialog-title', '.dialog-text'].map((part) => {
      const el = box.querySelector(part) as Element;
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = range.getClientRects();
      const text = lines[lines.length - 1] as DOMRect;
      return { part, start: Math.round(text.left - inner.left), end: Math.round(inner.right - text.right) };
    });
  });
}

/**
 * The side panel's entries as drawn: for each but the last, whether a divider shows at its
 * lower edge (a line of pixels there that differs from the entry's own ground), and whether
 * its caption wraps though one line of the entry's room would hold it.
 */
async function panelEntries(page: Page) {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const paint = canvas.getContext('2d') as CanvasRenderingContext2D;
    paint.drawImage(picture, 0, 0);
    const scale = picture.width / window.innerWidth;
    const at = (x: number, y: number) =>
      Array.from(paint.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data);
    const differs = (a: number[], b: number[]) =>
      a.slice(0, 3).some((c, i) => Math.abs(c - (b[i] ?? 0)) > 24);
    const entries = Array.from(document.querySelectorAll<HTMLElement>('.panel-left .panel-entries > li'));
    return entries.map((entry, index) => {
      const box = entry.getBoundingClientRect();
      const title = entry.querySelector('.item-title') as HTMLElement;
      const inner = entry.querySelector('.item-inner') as HTMLElement;
      const x = box.left + box.width * 0.6;
      const ground = at(x, box.top + 3);
      let divider = false;
      for (let y = box.bottom - 2; y <= box.bottom + 1; y += 1 / scale) divider ||= differs(at(x, y), ground);
      const lines = Math.round(
        title.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(title).lineHeight),
      );
      const style = getComputedStyle(inner);
      const room =
        inner.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      title.style.whiteSpace = 'nowrap';
      const oneLine = title.scrollWidth;
      title.style.whiteSpace = '';
      return {
        caption: title.textContent ?? '',
        divider: divider || index === entries.length - 1,
        needlessWrap: lines > 1 && oneLine <= room,
      };
    });
  }, shot);
}

/** Whether any strongly coloured pixel (an action's red or green) shows in a strip of the screen. */
async function colouredPixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const shot = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const paint = canvas.getContext('2d') as CanvasRenderingContext2D;
    paint.drawImage(picture, 0, 0);
    const data = paint.getImageData(0, 0, picture.width, picture.height).data;
    let found = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r = 0, g = 0, b = 0] = [data[i], data[i + 1], data[i + 2]];
      if (Math.max(r, g, b) - Math.min(r, g, b) > 80) found += 1;
    }
    return found;
  }, shot);
}

for (const [theme, phone] of LOOKS) {
  test.describe(`the ${theme} look`, () => {
    test.use(phone);

    test('every text field of the forms and the shopping-list popup looks like a field and shows its focus', async ({
      page,
    }) => {
      await openSite(page, 'istanbul');
      await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${theme}\\b`));
      const found: string[] = [];
      const check = async (where: string, selector: string) => {
        const count = await page.locator(selector).count();
        expect(count, where).toBeGreaterThan(0);
        for (let i = 0; i < count; i += 1) {
          const look = await fieldLook(page, `${selector} >> nth=${i}`);
          if (look.edge < 3) found.push(`${where} field ${i + 1}: edge ${look.edge}:1`);
          if (!look.focusShows) found.push(`${where} field ${i + 1}: focus does not show`);
        }
      };
      await openScreen(page, 'iletisim');
      await expect(currentPage(page).locator('[name="Adi_Soyadi"]')).toBeVisible();
      await check(
        'contact form',
        '.view-main .page-current .iletisim-form :is(input:not([type="hidden"]), textarea)',
      );
      await page.goto('istanbul/index.html');
      await openScreen(page, 'tuketicianketi');
      await expect(currentPage(page).locator('[name="txt_adiSoyadi"]')).toBeVisible();
      await check(
        'survey',
        '.view-main .page-current .tuketici-form :is(input[type="text"], input[type="email"], input[type="tel"], textarea)',
      );
      await page.goto('istanbul/index.html');
      await openScreen(page, 'alisverissepetim');
      await currentPage(page).locator('.as-ekle').click();
      await expect(page.locator('.popup-alisveris-listem')).toHaveClass(/modal-in/);
      // Once in, the popup gives its field the focus: measured before that, the field's look at
      // rest would be read either side of it.
      await expect(page.locator('.popup-alisveris-listem input.txt_liste')).toBeFocused();
      await check('shopping-list popup', '.popup-alisveris-listem input.txt_liste');
      expect(found).toEqual([]);
    });

    test('the side panel draws a divider under every entry and wraps only captions too long for a line', async ({
      page,
    }) => {
      // Tall enough for every entry to stand in the picture.
      await page.setViewportSize({ width: phone.viewport.width, height: 1400 });
      for (const language of ['tr', 'ru'] as const) {
        await openSite(page, 'istanbul', { dil: language });
        if (language !== 'tr') {
          await page.evaluate((dil) => localStorage.setItem('dil', dil), language);
          await page.goto('istanbul/index.html');
          await page.waitForFunction(() => !document.getElementById('yukleniyor'));
        }
        await openPanel(page);
        // Its picture is taken at rest, once it has slid in.
        await animationsDone(page);
        const entries = await panelEntries(page);
        expect(entries.length).toBeGreaterThan(15);
        expect(
          entries.filter((e) => !e.divider).map((e) => `${language} ${e.caption}`),
          'no divider',
        ).toEqual([]);
        expect(
          entries.filter((e) => e.needlessWrap).map((e) => `${language} ${e.caption}`),
          'wrapped',
        ).toEqual([]);
      }
    });

    for (const dil of ['tr', 'ar'] as const) {
      test(`a shopping-list row shows nothing of its actions at rest, before and after a swipe (${dil})`, async ({
        page,
      }) => {
        const items = [{ title: 'Süt', color: 'blue', checked: '', id: 1_700_000_000_001 }];
        await page.addInitScript((list) => localStorage.setItem('td7Data', list), JSON.stringify(items));
        await openSite(page, 'istanbul', { dil });
        await openScreen(page, 'alisverissepetim');
        const row = currentPage(page).locator('.alisveris-listesi li.swipeout').first();
        await expect(row).toBeVisible();
        const box = await row.boundingBox();
        if (!box) throw new Error('no row');
        // The end of the row, where the actions wait (the start holds the item's colour bar),
        // and the room they take when the row is open.
        const strip = (width: number) => ({
          x: dil === 'ar' ? box.x : box.x + box.width - width,
          y: box.y,
          width,
          height: box.height,
        });
        expect(await colouredPixels(page, strip(6)), 'before a swipe').toBe(0);
        // A finger's drag from the row's end towards its start, by `distance` pixels.
        const drag = async (distance: number) => {
          const cdp = await page.context().newCDPSession(page);
          const y = box.y + box.height / 2;
          const from = dil === 'ar' ? box.x + 10 : box.x + box.width - 10;
          const to = dil === 'ar' ? from + distance : from - distance;
          const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
            cdp.send('Input.dispatchTouchEvent', {
              type,
              touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
            });
          await touch('touchStart', from);
          // Slowly, as a finger that hesitates: a quick flick opens a row however short it is.
          // The pace of the finger is what the drag is about, so it is wall time.
          for (let i = 1; i <= 8; i += 1) {
            await touch('touchMove', from + ((to - from) * i) / 8);
            await page.waitForTimeout(60);
          }
          await touch('touchEnd', to);
        };
        // A short drag springs back; a long one opens the row, and a tap beside it shuts it.
        await drag(24);
        await animationsDone(page);
        await expect(row).not.toHaveClass(/swipeout-opened/);
        expect(await colouredPixels(page, strip(6)), 'after a short drag').toBe(0);
        await drag(box.width - 60);
        await expect(row).toHaveClass(/swipeout-opened/);
        await animationsDone(page);
        expect(await colouredPixels(page, strip(100)), 'open').toBeGreaterThan(0);
        // The actions' captions are read on their colours.
        const { violations } = await new AxeBuilder({ page })
          .include('.view-main .page-current .alisveris-listesi')
          .withRules(['color-contrast'])
          .analyze();
        expect(
          violations.flatMap((v) => v.nodes.map((n) => n.target.join(' '))),
          'contrast',
        ).toEqual([]);
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 150);
        await expect(row).not.toHaveClass(/swipeout-opened/);
        await animationsDone(page);
        expect(await colouredPixels(page, strip(6)), 'after the swipe').toBe(0);
      });
    }

    test('an alert raised while the busy indicator waits stands above it', async ({ page }) => {
      await openSite(page, 'istanbul');
      await setFault({ site: 'istanbul', endpoint: 'magazalar.asp', kind: '500' });
      await openScreen(page, 'alisveris');
      await expect(dialog(page)).toHaveCount(1);
      // The indicator keeps its time: it is still there behind the alert.
      await expect(page.locator('.preloader-modal')).toBeVisible();
      const order = await page.evaluate(() => {
        const z = (selector: string) => {
          const el = document.querySelector(selector) as HTMLElement;
          return { z: Number(getComputedStyle(el).zIndex), parent: el.parentElement?.id ?? '' };
        };
        return { busy: z('.preloader-modal'), alert: z('.dialog.modal-in'), backdrop: z('.dialog-backdrop') };
      });
      expect(order.busy.parent).toBe(order.alert.parent);
      expect(order.busy.z).toBeLessThan(order.backdrop.z);
      expect(order.busy.z).toBeLessThan(order.alert.z);
    });

    test('in Arabic every text field of the contact form and the survey lines up with the direction its form reads in', async ({
      page,
    }) => {
      // A field's hint and text start where its alignment and direction put them (the browser's
      // own sheet writes a phone field left to right); the form reads from the right in Arabic,
      // the survey's Turkish texts from the left.
      const misaligned = (selector: string) =>
        page.locator(selector).evaluateAll((fields) =>
          fields
            .filter((field) => {
              const { textAlign, direction } = getComputedStyle(field);
              const right =
                textAlign === 'right' ||
                (textAlign === 'start' && direction === 'rtl') ||
                (textAlign === 'end' && direction === 'ltr');
              // A phone field's own direction is left to right by definition: the form's counts.
              return right !== field.closest('.visitor-form')?.matches(':dir(rtl)');
            })
            .map((field) => field.getAttribute('name')),
        );
      await openSite(page, 'istanbul', { dil: 'ar' });
      await openScreen(page, 'iletisim');
      const form = currentPage(page).locator('.iletisim-form');
      await expect(form.locator('input[type="tel"]')).toBeVisible();
      expect(await form.evaluate((el) => el.matches(':dir(rtl)'))).toBe(true);
      expect(
        await misaligned('.view-main .page-current .iletisim-form :is(input:not([type="hidden"]), textarea)'),
      ).toEqual([]);
      await page.goto('istanbul/index.html');
      await openScreen(page, 'tuketicianketi');
      await expect(currentPage(page).locator('.tuketici-form input[type="tel"]')).toBeVisible();
      expect(
        await misaligned(
          '.view-main .page-current .tuketici-form :is(input[type="text"], input[type="email"], input[type="tel"], textarea)',
        ),
      ).toEqual([]);
    });

    test('in Arabic the alerts and choosers read from the right', async ({ page }) => {
      await openSite(page, 'istanbul', { dil: 'ar' });
      await page.locator('.page[data-name="index"] .page-content [data-entry-point="iletisimModal"]').click();
      await expect(dialog(page).locator('.dialog-text')).toHaveText(ar.secimyapiniz);
      for (const side of await dialogSides(page)) {
        expect(side.end, `chooser ${side.part}`).toBeLessThan(side.start);
      }
      await dialog(page).locator('.dialog-button').last().click();
      await expect(dialog(page)).toHaveCount(0);

      await setFault({ site: 'istanbul', endpoint: 'magazalar.asp', kind: '500' });
      await openScreen(page, 'alisveris');
      await expect(dialog(page).locator('.dialog-text')).toHaveText(ar.veriHata);
      for (const side of await dialogSides(page)) {
        expect(side.end, `alert ${side.part}`).toBeLessThan(side.start);
      }
    });
  });
}

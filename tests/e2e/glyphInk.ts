// Glyph ink that its box cuts off. Phones' fonts draw the dot of İ and the accents of capitals
// above the font's ascent, and the cedilla of Ç below its descent; a box that hides its overflow
// and is no taller than its lines then cuts them. The rig's fonts have roomy metrics and hide the
// fault, so the tests draw those letters in a font made to stand out as far as a phone's do.
import opentype, { type Path } from 'opentype.js';

/** The family name the tests give the font. */
export const TALL_FAMILY = 'Tall Accents';

/** The letters the font draws: each capital's stem to the cap height, its mark above the ascent (or below the descent). */
const LETTERS: Record<string, 'above' | 'below'> = {
  İ: 'above',
  Ö: 'above',
  Ü: 'above',
  Ğ: 'above',
  Ç: 'below',
  Ş: 'below',
};

const rect = (path: Path, x0: number, y0: number, x1: number, y1: number) => {
  path.moveTo(x0, y0);
  path.lineTo(x1, y0);
  path.lineTo(x1, y1);
  path.lineTo(x0, y1);
  path.close();
};

/**
 * A font of six letters whose marks reach 1.08 em above the baseline (the ascent is 0.8 em) or
 * 0.34 em below it (the descent is 0.2 em), as a data address for @font-face.
 */
export function tallAccentsFont(): string {
  const glyphs = [new opentype.Glyph({ name: '.notdef', advanceWidth: 500, path: new opentype.Path() })];
  for (const [letter, side] of Object.entries(LETTERS)) {
    const path = new opentype.Path();
    rect(path, 80, 0, 520, 700);
    if (side === 'above') rect(path, 220, 900, 380, 1080);
    else rect(path, 220, -340, 380, -60);
    glyphs.push(
      new opentype.Glyph({
        name: `u${letter.codePointAt(0)?.toString(16)}`,
        unicode: letter.codePointAt(0),
        advanceWidth: 600,
        path,
      }),
    );
  }
  const font = new opentype.Font({
    familyName: TALL_FAMILY,
    styleName: 'Regular',
    unitsPerEm: 1000,
    ascender: 800,
    descender: -200,
    glyphs,
  });
  return `data:font/ttf;base64,${Buffer.from(font.toArrayBuffer()).toString('base64')}`;
}

/** A style sheet that puts the font before the families every text of the page is drawn in. */
export function tallAccentsStyle(): string {
  return (
    `@font-face { font-family: "${TALL_FAMILY}"; src: url(${tallAccentsFont()}) format("truetype"); }\n` +
    `* { font-family: "${TALL_FAMILY}", system-ui, -apple-system, Roboto, "Noto Sans", sans-serif !important; }`
  );
}

export interface CutInk {
  text: string;
  where: string;
  /** How many pixels of ink the box cuts off, at its top or its bottom. */
  top: number;
  bottom: number;
}

/**
 * Every text under `selector` whose ink a box that hides its overflow cuts off at the top or the
 * bottom (page side). The ink of a line is the text's own extent as the canvas measures it in the
 * element's font, from the baseline its line box puts it on; a text drawn in capitals is measured
 * in capitals of the document's language.
 */
export function cutInk(selector: string): CutInk[] {
  const found: CutInk[] = [];
  const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
  const language = document.documentElement.lang || 'en';
  for (const element of Array.from(document.querySelectorAll(selector))) {
    if (element.getClientRects().length === 0) continue;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const parent = node.parentElement;
      if (!parent || node.data.trim() === '') continue;
      const style = getComputedStyle(parent);
      if (style.visibility !== 'visible') continue;
      let text = node.data.trim();
      if (style.textTransform === 'uppercase') text = text.toLocaleUpperCase(language);
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const metrics = context.measureText(text);
      // The boxes between the text and its scroller that cut off what overflows them; what the
      // scroller and the boxes around it hide is scrolled away, not cut.
      let top = -Infinity;
      let bottom = Infinity;
      for (let box: Element | null = parent; box && box !== document.body; box = box.parentElement) {
        const own = getComputedStyle(box);
        // A page's content scrolls; while a panel or a dialog is open the framework stops it
        // (overflow: hidden), which still hides only what is scrolled away.
        if (/auto|scroll/.test(`${own.overflowY} ${own.overflowX}`) || box.classList.contains('page-content'))
          break;
        if (!/hidden|clip/.test(`${own.overflowY} ${own.overflowX}`)) continue;
        const edge = box.getBoundingClientRect();
        top = Math.max(top, edge.top + Number.parseFloat(own.borderTopWidth));
        bottom = Math.min(bottom, edge.bottom - Number.parseFloat(own.borderBottomWidth));
      }
      if (top === -Infinity && bottom === Infinity) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of Array.from(range.getClientRects())) {
        // A line wholly outside its box (scrolled away, on a page behind) is hidden, not cut.
        if (line.width === 0 || line.bottom <= top || line.top >= bottom) continue;
        const baseline = line.top + metrics.fontBoundingBoxAscent;
        const cutTop = top - (baseline - metrics.actualBoundingBoxAscent);
        const cutBottom = baseline + metrics.actualBoundingBoxDescent - bottom;
        if (cutTop > 0.5 || cutBottom > 0.5) {
          found.push({
            text,
            where: `${parent.tagName.toLowerCase()}.${Array.from(parent.classList).join('.')}`,
            top: Math.round(Math.max(cutTop, 0) * 10) / 10,
            bottom: Math.round(Math.max(cutBottom, 0) * 10) / 10,
          });
          break;
        }
      }
    }
  }
  return found;
}

// The sanitiser proper, fetched by fragment.ts when the first fragment is on its way rather
// than at every start, most of which never show one.
import DOMPurify from 'dompurify';
import { telHref } from '../platform/telephone';
import { FRAGMENT_LINK } from './fragmentLink';

/** What a fragment may keep beyond the common rules. */
export interface FragmentOptions {
  /** Extra element names the fragment may carry (the gallery markers `images` and `video`). */
  keepTags?: readonly string[];
  /**
   * Inline handlers that call one of these functions are recognised before they are removed:
   * the element gets `data-app-action` with the function's name, so the app can wire it itself.
   */
  recogniseCalls?: readonly string[];
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The controls a form sends or labels. Their `name` and `id` shadow nothing of the document
 * (only pictures, frames, embeds and forms are the document's named properties), and the form
 * screens hold them in no form element, so they stay whatever their value: a hidden field
 * named `id`, `title` or `lang` is part of what the service wants back.
 */
const FORM_CONTROLS = new Set(['INPUT', 'SELECT', 'TEXTAREA', 'BUTTON', 'OUTPUT', 'FIELDSET']);

/** What a frame may be allowed: playing its media, nothing of the visitor's phone or of the app. */
const PLAYBACK_FEATURES = new Set(['autoplay', 'fullscreen', 'picture-in-picture', 'encrypted-media']);

/** What shows an element in the top layer or lets a tap do so, however the engine spells it. */
const TOP_LAYER_ATTRIBUTES = [
  'popover',
  'popovertarget',
  'popovertargetaction',
  'command',
  'commandfor',
  'interestfor',
  'invoketarget',
  'invokeaction',
];

/** Marks the top-level elements of one fragment: its own style elements apply to them alone. */
const FRAGMENT_TOP = 'data-fragment-top';

const escapeRegExp = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A call of `name` as a fragment writes it: `name(`, `window.name(`, also behind other code. */
function callPattern(name: string): RegExp {
  return new RegExp(`(^|[^\\w$.])((window|self|top|parent)\\s*\\.\\s*)?${escapeRegExp(name)}\\s*\\(`);
}

/** The code of a `javascript:` address, as the browser would run it, or undefined for any other. */
function scriptOf(address: string): string | undefined {
  // Browsers drop tabs and line breaks anywhere in an address, and controls and blanks before it.
  let compact = address.replace(/[\t\n\r]/g, '');
  while (compact.length > 0 && compact.charCodeAt(0) <= 0x20) compact = compact.slice(1);
  const match = /^javascript:(.*)$/is.exec(compact);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1] ?? '');
  } catch {
    return match[1];
  }
}

/** The `allow` list of a frame with only its playback features, or empty. */
function playbackOnly(allow: string): string {
  return allow
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => PLAYBACK_FEATURES.has(directive.split(/\s+/)[0]?.toLowerCase() ?? ''))
    .join('; ');
}

function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address, document.baseURI).origin === new URL(document.baseURI).origin;
  } catch {
    return true;
  }
}

function guardFrame(frame: Element): void {
  const src = (frame.getAttribute('src') ?? '').trim();
  // A frame of the app's own origin would run the app inside itself with every right it has.
  if (!WEB_ADDRESS.test(src) || isOwnOrigin(src)) {
    frame.remove();
    return;
  }
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  const allow = playbackOnly(frame.getAttribute('allow') ?? '');
  if (allow) frame.setAttribute('allow', allow);
  else frame.removeAttribute('allow');
}

function guardLink(link: Element): void {
  link.setAttribute(FRAGMENT_LINK, '');
  if (link.getAttribute('target')) link.setAttribute('rel', 'noopener noreferrer');
  const href = link.getAttribute('href');
  // A telephone link carries only what a dialler understands.
  if (href && /^\s*tel:/i.test(href)) {
    const number = href.replace(/^\s*tel:/i, '');
    let decoded = number;
    try {
      decoded = decodeURIComponent(number);
    } catch {
      // A number with a stray percent sign keeps its digits.
    }
    link.setAttribute('href', telHref(decoded));
    link.removeAttribute('target');
  }
}

/**
 * What a fragment's style sheet may hold, at any depth: style rules, the conditions around them
 * and, inside a style rule, its own declarations. Everything else names something for the whole
 * document (fonts, animations, registered custom properties, layers, counter styles, pages,
 * position fallbacks, nested scopes) and goes wherever it stands, inside a condition or not.
 */
const KEPT_RULES = new Set([
  'CSSStyleRule',
  'CSSMediaRule',
  'CSSSupportsRule',
  'CSSContainerRule',
  'CSSNestedDeclarations',
]);

/**
 * The placements that keep an element in the fragment's box. Any other value (fixed, sticky, or
 * one the engine resolves later: a custom property, `inherit`) may place it against the viewport.
 */
const POSITIONS_IN_BOX = new Set(['static', 'relative', 'absolute']);

/**
 * A select's picker is drawn in the top layer, above the whole app, and a style sheet may give
 * it any size and place; the fragment keeps the browser's own picker.
 */
const TOP_LAYER_SELECTOR = /::picker\b|:popover-open|:modal\b/i;

/** The rules of a style sheet or of a group of rules in it. */
interface RuleGroup {
  readonly cssRules: CSSRuleList;
  insertRule(rule: string, index?: number): number;
  deleteRule(index: number): void;
}

/** Whether a rule holds rules of its own that can be taken out (`deleteRule`) or added (`insertRule`). */
function holdsRules(rule: CSSRule, change: 'deleteRule' | 'insertRule'): rule is CSSRule & RuleGroup {
  return 'cssRules' in rule && change in rule;
}

/** Drops a placement outside the box from one rule's or element's declarations. */
function keepInBox(style: CSSStyleDeclaration): void {
  const position = style.getPropertyValue('position').trim().toLowerCase();
  if (position !== '' && !POSITIONS_IN_BOX.has(position)) style.removeProperty('position');
}

/**
 * Removes from `group`, and from every group within it, each rule that is not one of the kept
 * kinds, and the escaping placements of the rest. Works on the parsed rules, so a rule inside a
 * condition or a nested style rule is found as well as one at the top.
 */
function filterRules(group: RuleGroup): void {
  for (let index = group.cssRules.length - 1; index >= 0; index--) {
    const rule = group.cssRules[index];
    if (!rule) continue;
    const kind = rule.constructor.name;
    if (
      !KEPT_RULES.has(kind) ||
      (kind === 'CSSStyleRule' && TOP_LAYER_SELECTOR.test((rule as CSSStyleRule).selectorText))
    ) {
      group.deleteRule(index);
      continue;
    }
    if ('style' in rule) keepInBox((rule as CSSStyleRule).style);
    if (holdsRules(rule, 'deleteRule')) filterRules(rule);
  }
}

/**
 * A scope's rules look only below its roots, the fragment's top elements, so a rule naming the
 * element that wraps a whole fragment (`.etkinlik-detay p`) would reach nothing. Each style rule
 * is followed by a copy that takes the roots in as well, as the service's own page would apply
 * it; a copy whose selector holds what `:is()` cannot (a pseudo-element) matches nothing, and the
 * rule applies below the roots as before.
 */
function reachTopElements(group: RuleGroup): void {
  for (let index = group.cssRules.length - 1; index >= 0; index--) {
    const rule = group.cssRules[index];
    if (!rule) continue;
    if (rule.constructor.name === 'CSSStyleRule') {
      const style = rule as CSSStyleRule;
      const original = style.cssText;
      style.selectorText = `:where(:scope, :scope *):is(${style.selectorText})`;
      group.insertRule(original, index);
    } else if (holdsRules(rule, 'insertRule')) {
      reachTopElements(rule);
    }
  }
}

/**
 * A fragment's style element, limited to the fragment's own elements. Its text is parsed and
 * written again rule by rule, so nothing in it can close the scope early; imports, fonts,
 * animations, layers and custom properties of the whole document are dropped. Where the engine
 * cannot parse style sheets on their own the element goes.
 */
function scopeStyle(style: Element, scope: string): void {
  if (typeof CSSStyleSheet !== 'function' || !('replaceSync' in CSSStyleSheet.prototype)) {
    style.remove();
    return;
  }
  const sheet = new CSSStyleSheet();
  try {
    sheet.replaceSync(style.textContent ?? '');
  } catch {
    style.remove();
    return;
  }
  try {
    filterRules(sheet);
  } catch {
    // A sheet that cannot be filtered rule by rule is not applied at all.
    style.remove();
    return;
  }
  try {
    reachTopElements(sheet);
  } catch {
    // Where the engine cannot rewrite a rule, the rules apply below the fragment's top elements.
  }
  const rules = Array.from(sheet.cssRules, (rule) => rule.cssText);
  for (const attribute of Array.from(style.attributes)) style.removeAttribute(attribute.name);
  style.textContent = rules.length ? `@scope ([${FRAGMENT_TOP}="${scope}"]) {\n${rules.join('\n')}\n}` : '';
}

let fragments = 0;

/** Every style element of the fragment, moved to its top and scoped to its top-level elements. */
function scopeStyles(fragment: DocumentFragment | Element): void {
  const styles = Array.from(fragment.querySelectorAll('style'));
  if (!styles.length) return;
  fragments += 1;
  const scope = `f${fragments}`;
  for (const top of Array.from(fragment.children)) top.setAttribute(FRAGMENT_TOP, scope);
  for (const style of styles) {
    // A style element of an SVG would apply to the whole document as well.
    if (style.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
      style.remove();
      continue;
    }
    // One nested deep applies to the same elements as one at the top.
    fragment.prepend(style);
    scopeStyle(style, scope);
  }
}

function configure(options: FragmentOptions): () => void {
  const calls = (options.recogniseCalls ?? []).map((name) => ({ name, pattern: callPattern(name) }));
  const recognised = (code: string) => calls.find(({ pattern }) => pattern.test(code))?.name;
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    const element = node as Element;
    const name = data.attrName;
    if (name === FRAGMENT_TOP || name === FRAGMENT_LINK) {
      data.keepAttr = false;
      return;
    }
    if (name.startsWith('on')) {
      const call = recognised(data.attrValue);
      if (call) element.setAttribute('data-app-action', call);
      return;
    }
    if (name === 'href' || name === 'xlink:href') {
      const code = scriptOf(data.attrValue);
      const call = code === undefined ? undefined : recognised(code);
      if (call) {
        element.setAttribute('data-app-action', call);
        // Still a link, for the keyboard and for assistive technology, but one that goes nowhere.
        data.attrValue = '#';
      }
      return;
    }
    if ((name === 'name' || name === 'id') && FORM_CONTROLS.has(element.nodeName)) data.forceKeepAttr = true;
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    const inline = (element as Partial<ElementCSSInlineStyle>).style;
    if (inline && element.hasAttribute('style')) keepInBox(inline);
    if (element.nodeName === 'IFRAME') guardFrame(element);
    else if (element.nodeName === 'A' || element.nodeName === 'AREA' || element.nodeName === 'a')
      guardLink(element);
  });
  return () => {
    DOMPurify.removeHook('uponSanitizeAttribute');
    DOMPurify.removeHook('afterSanitizeAttributes');
  };
}

/**
 * Scripts, inline event handlers, script addresses, plugins and framing of the app are removed,
 * while what the fragments legitimately carry stays (lists, pictures, form fields including
 * hidden ones whatever their names, buttons, their own styling, embedded players from http or
 * https addresses). Form elements themselves go: the app sends fields through its own forms.
 */
function rules(options: FragmentOptions) {
  return {
    ADD_TAGS: ['iframe', 'style', ...(options.keepTags ?? [])],
    ADD_ATTR: ['allowfullscreen', 'frameborder', 'allow', 'target', 'data-app-action'],
    // A service's own form would send the visitor away from the app when submitted; its
    // fields stay, and the form screens send them through their own form.
    // A dialog, a popover and the controls that open them are shown in the top layer, above the
    // app's bar and its own alerts, where a fragment could pass itself off as the app.
    FORBID_TAGS: ['base', 'meta', 'link', 'object', 'embed', 'form', 'dialog'],
    // What a dialog holds is hidden until the dialog opens: it goes with it, not shown in its place.
    ADD_FORBID_CONTENTS: ['dialog'],
    FORBID_ATTR: ['srcdoc', 'formaction', ...TOP_LAYER_ATTRIBUTES],
  };
}

export function sanitise(html: string, options: FragmentOptions): DocumentFragment {
  const unhook = configure(options);
  try {
    const fragment = DOMPurify.sanitize(html, {
      ...rules(options),
      RETURN_DOM_FRAGMENT: true,
      // Style elements are parsed as content only where the markup has something before them.
      FORCE_BODY: true,
    });
    scopeStyles(fragment);
    return fragment;
  } finally {
    unhook();
  }
}

/**
 * Sanitises what `holder` holds where it stands, by the same rules: for a long fragment, read
 * once by the browser's parser into a document of its own (no script runs there, no picture
 * loads), whose parts are then sanitised as they are about to be shown. Its style elements
 * apply to what `holder` holds alone, as a whole fragment's do.
 */
export function sanitiseInPlace(holder: Element, options: FragmentOptions): void {
  const unhook = configure(options);
  try {
    DOMPurify.sanitize(holder, { ...rules(options), IN_PLACE: true });
    scopeStyles(holder);
  } finally {
    unhook();
  }
}

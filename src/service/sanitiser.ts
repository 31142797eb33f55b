// The sanitiser proper, fetched by fragment.ts when the first fragment is on its way rather
// than at every start, most of which never show one.
import DOMPurify from 'dompurify';
import type { FragmentOptions } from './fragment';

const WEB_ADDRESS = /^https?:\/\//i;

function configure(options: FragmentOptions): () => void {
  const calls = options.recogniseCalls ?? [];
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    if (!data.attrName.startsWith('on')) return;
    const code = data.attrValue;
    const call = calls.find((name) => new RegExp(`(^|[^\\w$.])${name}\\s*\\(`).test(code));
    if (call) (node as Element).setAttribute('data-app-action', call);
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IFRAME') {
      const src = (node as Element).getAttribute('src') ?? '';
      if (!WEB_ADDRESS.test(src.trim())) (node as Element).remove();
      else (node as Element).setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    }
    if (node.nodeName === 'A' && (node as Element).getAttribute('target')) {
      (node as Element).setAttribute('rel', 'noopener noreferrer');
    }
  });
  return () => {
    DOMPurify.removeHook('uponSanitizeAttribute');
    DOMPurify.removeHook('afterSanitizeAttributes');
  };
}

/**
 * Scripts, inline event handlers and script addresses are removed, while what the fragments
 * legitimately carry stays (lists, pictures, form fields including hidden ones, buttons,
 * embedded players from http or https addresses). Form elements themselves go: the app sends
 * fields through its own forms.
 */
function rules(options: FragmentOptions) {
  return {
    ADD_TAGS: ['iframe', ...(options.keepTags ?? [])],
    ADD_ATTR: ['allowfullscreen', 'frameborder', 'allow', 'target', 'data-app-action'],
    // A service's own form would send the visitor away from the app when submitted; its
    // fields stay, and the form screens send them through their own form.
    FORBID_TAGS: ['style', 'base', 'meta', 'link', 'object', 'embed', 'form'],
    FORBID_ATTR: ['style', 'srcdoc', 'formaction'],
  };
}

export function sanitise(html: string, options: FragmentOptions): DocumentFragment {
  const unhook = configure(options);
  try {
    return DOMPurify.sanitize(html, { ...rules(options), RETURN_DOM_FRAGMENT: true });
  } finally {
    unhook();
  }
}

/**
 * Sanitises what `holder` holds where it stands, by the same rules: for a long fragment, read
 * once by the browser's parser into a document of its own (no script runs there, no picture
 * loads), whose parts are then sanitised as they are about to be shown.
 */
export function sanitiseInPlace(holder: Element, options: FragmentOptions): void {
  const unhook = configure(options);
  try {
    DOMPurify.sanitize(holder, { ...rules(options), IN_PLACE: true });
  } finally {
    unhook();
  }
}

/**
 * The screens' markup kit. Text from a service or the dictionary becomes markup only through
 * `escapeHtml`, in element content and attribute values alike (the framework's dialogs take
 * markup too); elements built in code get their text as text.
 */

const HTML_SPECIALS: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const SPECIAL = /[&<>"']/;

/** Text made safe to stand in markup. Most texts hold no special character and come back as they are. */
export function escapeHtml(value: string): string {
  return SPECIAL.test(value) ? value.replace(/[&<>"']/g, (char) => HTML_SPECIALS[char] ?? char) : value;
}

/** An element with its classes and, when given, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  content?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (content !== undefined) el.textContent = content;
  return el;
}

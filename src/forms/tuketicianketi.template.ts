import { escapeHtml } from '../kit/markup';

/**
 * The survey screen below its bar: the form, empty until the questions arrive. The survey comes
 * in one language whatever the visitor's, so its direction follows its own text, not the page.
 * Like the contact form it is no form element; the app sends its fields itself.
 */
export function tuketicianketiBody(submissionAddress: string): string {
  return `<div class="page-content">
  <div class="tuketici-form visitor-form fragment-box alanlar" data-action="${escapeHtml(submissionAddress)}" dir="auto"></div>
</div>`;
}

import { asText } from './visitorForm';

/**
 * The survey screen below its bar: the form, empty until the questions arrive. The survey comes
 * in one language whatever the visitor's, so its direction follows its own text, not the page.
 */
export function tuketicianketiBody(submissionAddress: string): string {
  return `<div class="page-content">
  <form class="tuketici-form visitor-form" method="get" action="${asText(submissionAddress)}" novalidate autocomplete="off" dir="auto"></form>
</div>`;
}

import { asText } from './visitorForm';

/** The survey screen below its bar: the form, empty until the questions arrive. */
export function tuketicianketiBody(submissionAddress: string): string {
  return `<div class="page-content">
  <form class="tuketici-form visitor-form" method="get" action="${asText(submissionAddress)}" novalidate autocomplete="off"></form>
</div>`;
}

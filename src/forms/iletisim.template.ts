import { asText } from './visitorForm';

/**
 * The contact screen below its bar: the form, empty until the fields arrive. Its address keeps
 * `{dil}` for the page substitution, so it follows the language the screen is shown in.
 */
export function iletisimBody(serviceHost: string): string {
  const action = `${asText(serviceHost)}/{dil}/mservis/1.0.8/IletisimGonderTest.asp`;
  return `<div class="page-content">
  <form class="iletisim-form visitor-form" method="get" action="${action}" novalidate autocomplete="off"></form>
</div>`;
}

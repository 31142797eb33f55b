import { escapeHtml } from '../kit/markup';
import { serviceVersion } from '../site/profiles';

/**
 * The contact screen below its bar: the form, empty until the fields arrive. Its address keeps
 * `{dil}` for the page substitution, so it follows the language the screen is shown in. The
 * fields stand in no form element, so that no field's name can shadow a property of one; the
 * app sends them itself.
 */
export function iletisimBody(serviceHost: string): string {
  const action = `${escapeHtml(serviceHost)}/{dil}/mservis/${escapeHtml(serviceVersion)}/IletisimGonderTest.asp`;
  return `<div class="page-content">
  <div class="iletisim-form visitor-form fragment-box alanlar" data-action="${action}"></div>
</div>`;
}

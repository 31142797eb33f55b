/*
 * Passes all five characters that `escapeHtml` replaces in one string; the exact match also shows
 * that no ampersand is escaped twice.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './markup';

describe('escapeHtml', () => {
  it('turns markup into text', () => {
    expect(escapeHtml(`<b onclick="x()">Tom & "Jerry"</b> '`)).toBe(
      '&lt;b onclick=&quot;x()&quot;&gt;Tom &amp; &quot;Jerry&quot;&lt;/b&gt; &#39;',
    );
  });
});

/*
 * Pins down what counts as a placeholder and how it is filled, using a small in-memory dictionary.
 * A table of input and output pairs covers the filling, and two separate tests cover an unknown
 * word and the listing of keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { placeholderKeys, substitute } from './substitute';

/**
 * The loop entry holds a placeholder itself, so a second pass would show up as "Geri" instead of
 * "{geri}".
 */
const texts: Record<string, string> = {
  geri: 'Geri',
  dil: '',
  loop: '{geri}',
  zengin: '<p>Bir <b>iki</b></p>',
  under_score9: 'ok',
};
/**
 * Gives undefined for an unlisted key such as yok, which is what makes substitute warn.
 */
const lookup = (key: string) => texts[key];

describe('placeholder substitution', () => {
  it.each([
    { case: 'a plain placeholder', input: '<a>{geri}</a>', output: '<a>Geri</a>' },
    {
      case: 'attribute values too',
      input: '<input placeholder="{geri}">',
      output: '<input placeholder="Geri">',
    },
    {
      case: 'an empty text leaves two slashes',
      input: 'http://h/{dil}/mservis',
      output: 'http://h//mservis',
    },
    { case: 'one pass only', input: '{loop}', output: '{geri}' },
    {
      case: 'a key holding markup is inserted as markup',
      input: '<div>{zengin}</div>',
      output: '<div><p>Bir <b>iki</b></p></div>',
    },
    { case: 'digits and underscores belong to the word', input: '{under_score9}', output: 'ok' },
    { case: 'braces around a hyphen stay', input: '{a-b}', output: '{a-b}' },
    { case: 'braces around a blank stay', input: '{ geri }', output: '{ geri }' },
    { case: 'braces around a non-ASCII letter stay', input: '{çğ}', output: '{çğ}' },
    { case: 'an empty pair stays', input: '{}', output: '{}' },
    { case: 'doubled braces keep the outer pair', input: '{{geri}}', output: '{Geri}' },
    { case: 'adjacent placeholders do not overlap', input: '{geri}{geri}', output: 'GeriGeri' },
  ])('$case', ({ input, output }) => {
    expect(substitute(input, lookup)).toBe(output);
  });

  it('replaces a word the dictionary lacks by nothing, and says so in the console', () => {
    // Keeps the expected warning out of the test output and counts it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(substitute('[{yok}]', lookup)).toBe('[]');
    expect(warn).toHaveBeenCalledOnce();
  });

  it('lists the words of a template in order', () => {
    // Order is that of appearance, b before a, and "{ c }" is left out because of its blanks.
    expect(placeholderKeys('<a title="{b}">{a}</a>{ c }{d_1}')).toEqual(['b', 'a', 'd_1']);
  });
});

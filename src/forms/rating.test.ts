// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hover, rating, remover, set } from './rating';

/** One survey question as the server sends it: radio inputs of values 0 to 4, optionally one checked. */
function question(name: string, checked?: string, values = ['0', '1', '2', '3', '4']): HTMLElement {
  const group = document.createElement('div');
  group.className = 'rating';
  for (const value of values) {
    const input = document.createElement('input');
    input.type = 'radio';
    input.name = name;
    input.setAttribute('value', value);
    // With `checked` left out the comparison fails for each value, so the question starts
    // unanswered.
    input.checked = value === checked;
    group.append(input);
  }
  // The group goes into the form that beforeEach creates, so its radio inputs belong to that form
  // and FormData can collect them.
  document.querySelector('form')?.append(group);
  return group;
}

/**
 * Direct children are selected at both levels, so the marks come back in row order and nothing
 * nested deeper is counted.
 */
function marksOf(group: HTMLElement): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>(':scope > .stars > *')];
}

/** What the visitor sees and what the form would send for one question. */
function shown(group: HTMLElement) {
  // Inputs and marks are read separately, so a test can notice when the stars on show differ from
  // the answer the form would send.
  const checked = [...group.querySelectorAll<HTMLInputElement>('input:checked')].map((i) => i.value);
  const full = marksOf(group)
    .filter((mark) => mark.classList.contains('fullStar'))
    .map((mark) => mark.dataset.value);
  return { checked, full };
}

function tap(group: HTMLElement, value: string): MouseEvent {
  const mark = marksOf(group).find((m) => m.dataset.value === value);
  if (!mark) throw new Error(`no mark ${value}`);
  // The event must be cancelable, otherwise preventDefault would leave no trace in
  // defaultPrevented. It is returned so that a test can compare it with the one the callback
  // received.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  mark.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  document.body.innerHTML = '<form></form>';
});

describe('building the row', () => {
  it('puts one mark per input after the hidden inputs, the zero and empty values as remove marks', () => {
    // The empty value stands between 2 and 3 to show that marks follow the order of the inputs,
    // and that a remove mark need not be first.
    const group = question('q', undefined, ['0', '1', '2', '', '3']);
    rating([group]);

    expect([...group.children].map((child) => child.localName)).toEqual([
      'input',
      'input',
      'input',
      'input',
      'input',
      'div',
    ]);
    expect([...group.querySelectorAll('input')].every((input) => input.hidden)).toBe(true);
    // The class names are compared as whole strings, so an additional class such as fullStar on an
    // unanswered question would fail here too.
    expect(marksOf(group).map((mark) => [mark.className, mark.dataset.value])).toEqual([
      ['starRemove', '0'],
      ['star', '1'],
      ['star', '2'],
      ['starRemove', ''],
      ['star', '3'],
    ]);
  });

  it.each([
    ['no checked input shows no full mark', undefined, []],
    ['a checked 3 shows the first three stars full', '3', ['1', '2', '3']],
    ['a checked 0 shows no full mark', '0', []],
  ])('%s', (_case, checked, full) => {
    // The expected checked list repeats the starting state: building the row shows the existing
    // answer and must not alter it.
    const group = question('q', checked);
    rating([group]);
    expect(shown(group)).toEqual({ checked: checked === undefined ? [] : [checked], full });
  });

  it('builds one row however often it is applied', () => {
    const group = question('q', '2');
    rating([group]);
    rating([group]);
    expect(group.querySelectorAll('.stars')).toHaveLength(1);
    expect(marksOf(group)).toHaveLength(5);
  });
});

describe('tapping', () => {
  it('fills up to the tapped star and checks its input, also when going down', () => {
    const callback = vi.fn();
    const group = question('q');
    rating([group], callback);

    const first = tap(group, '4');
    expect(shown(group)).toEqual({ checked: ['4'], full: ['1', '2', '3', '4'] });
    // Going from 4 down to 2 must take the full mark off stars 3 and 4 as well as move the checked
    // input.
    tap(group, '2');
    expect(shown(group)).toEqual({ checked: ['2'], full: ['1', '2'] });

    expect(callback.mock.calls.map(([value]) => value)).toEqual(['4', '2']);
    expect(callback.mock.calls[0]?.[1]).toBe(first);
    expect(first.defaultPrevented).toBe(true);
  });

  it('empties the row and unchecks every input on the remove mark, without calling back', () => {
    const callback = vi.fn();
    const group = question('q', '3');
    rating([group], callback);

    tap(group, '0');
    expect(shown(group)).toEqual({ checked: [], full: [] });
    // A radio group with nothing checked adds no entry to FormData. The question is therefore
    // absent from the submission, not sent as "0", although the tapped mark carries that value.
    expect(new FormData(group.closest('form') ?? undefined).has('q')).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('leaves the same state when the same star is tapped twice and calls back each time', () => {
    const callback = vi.fn();
    const group = question('q');
    rating([group], callback);

    tap(group, '3');
    // The snapshot consists of new arrays of strings, so the second tap cannot change it and the
    // comparison is a real one.
    const once = shown(group);
    tap(group, '3');
    expect(shown(group)).toEqual(once);
    expect(once).toEqual({ checked: ['3'], full: ['1', '2', '3'] });
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('changes only the group whose mark was tapped', () => {
    // Both questions sit in one form and are set up by a single call, so state shared between
    // groups would show up as a change in the untouched one.
    const food = question('food', '1');
    const parking = question('parking', '4');
    rating([food, parking]);

    tap(food, '3');
    expect([shown(food), shown(parking)]).toEqual([
      { checked: ['3'], full: ['1', '2', '3'] },
      { checked: ['4'], full: ['1', '2', '3', '4'] },
    ]);
  });

  it('works without a callback', () => {
    const group = question('q');
    rating([group]);
    expect(() => tap(group, '1')).not.toThrow();
    expect(shown(group).checked).toEqual(['1']);
  });

  it('never shows the first mark as full, whatever is chosen', () => {
    const group = question('q', '4');
    rating([group]);
    // The mark is looked up afresh at each call. It belongs to the value 0, so it is a remove mark
    // and must stay out of the filled range, even when 4 is chosen.
    const first = () => marksOf(group)[0]?.classList.contains('fullStar');

    const seen = [first()];
    for (const value of ['1', '4', '0', '2']) {
      tap(group, value);
      seen.push(first());
    }
    for (const value of ['0', '3', '1']) {
      set(group, value);
      seen.push(first());
    }
    // One reading after building, four after taps and three after calls to set make eight values,
    // all expected to be false.
    expect(seen).toEqual(Array(seen.length).fill(false));
  });
});

describe('operations on a group', () => {
  it('set shows a rating without touching the inputs, and an empty value changes nothing', () => {
    const group = question('q', '1');
    rating([group]);

    // The rating is given as a number here and as a string in the test above; both forms are
    // accepted.
    set(group, 3);
    expect(shown(group)).toEqual({ checked: ['1'], full: ['1', '2', '3'] });
    // Empty and undefined mean no change, not zero: the three stars set before stay full.
    set(group, '');
    set(group, undefined);
    expect(shown(group).full).toEqual(['1', '2', '3']);
    // Unlike a tap on the remove mark, this clears the stars and leaves the input with value 1
    // checked.
    remover(group);
    expect(shown(group)).toEqual({ checked: ['1'], full: [] });
  });

  it('marks the hovered mark and those before it, then clears exactly that on leaving', () => {
    const group = question('q', '1');
    rating([group]);
    hover(group);
    const marks = marksOf(group);
    // Just the temporary hover classes are kept, so the lasting classes of a mark do not disturb
    // the comparison.
    const classes = () => marks.map((mark) => [...mark.classList].filter((c) => c.startsWith('tmp_')).join());

    // Index 2 is the star of value 2. It and the two marks before it, the remove mark included,
    // get tmp_fs, and the remaining two get tmp_es.
    marks[2]?.dispatchEvent(new Event('pointerenter'));
    expect(classes()).toEqual(['tmp_fs', 'tmp_fs', 'tmp_fs', 'tmp_es', 'tmp_es']);
    // Hovering leaves the chosen rating alone: one star is still full while three marks carry the
    // hover class.
    expect(shown(group).full).toEqual(['1']);
    marks[2]?.dispatchEvent(new Event('pointerleave'));
    expect(classes()).toEqual(['', '', '', '', '']);
  });
});

/*
 * Feeds small hand-made event lists to ownCosts and compares the own times it returns. Spans are
 * given in microseconds and the expected costs in milliseconds, so 10_000 less an inner 4000 is 6.
 * The table pins single charging, ties and neighbours; the last test pins the sum.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain module of the benchmark, without types
import { ownCosts } from './traceCosts.mjs';

type Event = { name: string; ts: number; dur: number };
const ev = (name: string, ts: number, dur: number): Event => ({ name, ts, dur });
/**
 * Turns the Map into a plain object for toEqual, rounded to three decimals so that floating-point
 * residue cannot fail a case.
 */
const costs = (events: Event[]) =>
  Object.fromEntries([...ownCosts(events, (e: Event) => e.name)].map(([k, v]) => [k, Number(v.toFixed(3))]));

describe('own time of trace events', () => {
  it.each([
    {
      what: 'a call with a layout inside, and a style pass inside the layout: each charged once',
      events: [ev('script', 0, 10_000), ev('layout', 2000, 4000), ev('style', 3000, 1000)],
      want: { script: 6, layout: 3, style: 1 },
    },
    {
      what: 'two events of the same span: the later is the inner one, the outer keeps none',
      events: [ev('call', 0, 5000), ev('evaluate', 0, 5000), ev('layout', 1000, 1000)],
      want: { call: 0, evaluate: 4, layout: 1 },
    },
    {
      what: 'events side by side, one of them ending where the next begins',
      events: [ev('style', 0, 2000), ev('style', 2000, 3000), ev('paint', 6000, 500)],
      want: { style: 5, paint: 0.5 },
    },
  ])('$what', ({ events, want }) => {
    expect(costs(events)).toEqual(want);
  });

  it('the own times add up to the outermost spans, however deep the nesting', () => {
    // By label this gives a 0, b 2, c 0, d 5 and e 1, which add up to 8.
    const events = [
      ev('a', 0, 8000),
      ev('b', 0, 8000),
      ev('c', 1000, 6000),
      ev('d', 1000, 6000),
      ev('e', 2000, 1000),
    ];
    const total = [...ownCosts(events, (e: Event) => e.name).values()].reduce(
      (s: number, v: number) => s + v,
      0,
    );
    expect(total).toBeCloseTo(8);
  });
});

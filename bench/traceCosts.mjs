// Charging a task's time to what ran in it, from the complete ("X") events of a trace.

export const within = (outer, e) => e.ts >= outer.ts && e.ts + e.dur <= outer.ts + outer.dur;

/**
 * Each event's own time in milliseconds, summed by `labelOf`: its span less the spans of the
 * events directly inside it, so that nothing is counted twice. Of two events with the same span
 * (a script's call and its evaluation, say) the later in `events` is the inner one.
 */
export function ownCosts(events, labelOf) {
  const inside = (outer, e) =>
    outer !== e && within(outer, e) && (!within(e, outer) || events.indexOf(e) > events.indexOf(outer));
  const costs = new Map();
  for (const e of events) {
    const direct = events.filter((o) => inside(e, o) && !events.some((m) => inside(e, m) && inside(m, o)));
    const own = (e.dur - direct.reduce((sum, o) => sum + o.dur, 0)) / 1000;
    const label = labelOf(e);
    costs.set(label, (costs.get(label) ?? 0) + own);
  }
  return costs;
}

/**
 * Runs `task` once, when the page is idle or a tenth of a second from now, whichever comes
 * first; returns its cancel. An idle callback alone can wait for seconds while the page keeps
 * drawing, and some browsers have none. The task is told how many milliseconds it may take:
 * what the idle period has left, or a few when it runs by the clock.
 */
export function whenIdle(task: (budget: number) => void): () => void {
  let done = false;
  const run = (deadline?: IdleDeadline) => {
    if (done) return;
    done = true;
    cancel();
    task(deadline ? deadline.timeRemaining() : 8);
  };
  const timer = setTimeout(run, 100);
  const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : undefined;
  function cancel(): void {
    done = true;
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  }
  return cancel;
}

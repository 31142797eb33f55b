/*
 * Runs small fake modules through `runModules` and reads the order of their `init` calls from a
 * shared trace. The cases cover modules that fail while loading or initialising, and a gate that
 * opens late or rejects. Real timers are used, so the delays are kept to a few milliseconds.
 */
import { describe, expect, it, vi } from 'vitest';
import { runModules, type StartModule } from './moduleRunner';

describe('the start-up module runner', () => {
  it('initialises in list order, each to completion, and skips a module that fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const trace: string[] = [];
    // The delay applies to loading and again to `init`; the start and end marks would interleave
    // in the trace if two modules ever initialised at the same time.
    const slowly = (name: string, ms: number): StartModule => ({
      name,
      load: async () => {
        await new Promise((r) => setTimeout(r, ms));
        return {
          init: async () => {
            trace.push(`${name}:start`);
            await new Promise((r) => setTimeout(r, ms));
            trace.push(`${name}:end`);
          },
        };
      },
    });
    // 'app' has loaded after 1 ms, long before 'dictionary' finishes its 20 ms load and 20 ms
    // `init`, so the expected trace proves list order rather than order of arrival.
    const modules: StartModule[] = [
      slowly('dictionary', 20),
      { name: 'missing', load: () => Promise.reject(new Error('404')) },
      slowly('app', 1),
      {
        name: 'throws',
        // Loads normally and fails only in `init`, after leaving a mark: work done before the
        // throw stays, but the name is missing from the result.
        load: async () => ({
          init: () => {
            trace.push('throws:partial');
            throw new Error('broken');
          },
        }),
      },
      slowly('home', 5),
    ];
    const initialised = await runModules(modules);
    expect(initialised).toEqual(['dictionary', 'app', 'home']);
    expect(trace).toEqual([
      'dictionary:start',
      'dictionary:end',
      'app:start',
      'app:end',
      'throws:partial',
      'home:start',
      'home:end',
    ]);
    // One diagnostic for the rejected load and one for the throwing `init`.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('holds the gated module and every one after it until the gate settles, even where that module fails to load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The second round makes the gated module's own load reject. The gate is awaited before that
    // load is looked at, so 'home' is held in both rounds.
    for (const gatedLoads of [true, false]) {
      const trace: string[] = [];
      const module = (name: string, loads = true): StartModule => ({
        name,
        load: async () => {
          if (!loads) throw new Error('404');
          return { init: () => void trace.push(name) };
        },
      });
      // The promise executor runs synchronously, so `open` is already the real resolver when the
      // run starts.
      let open = () => {};
      const ready = new Promise<void>((resolve) => {
        open = resolve;
      });
      const running = runModules(
        [module('dictionary'), module('overlay'), module('app', gatedLoads), module('home')],
        {
          before: 'app',
          ready,
        },
      );
      // Gives the two modules ahead of the gate time to finish; anything more in the trace would
      // have slipped past it.
      await new Promise((r) => setTimeout(r, 20));
      expect(trace).toEqual(['dictionary', 'overlay']);
      open();
      await running;
      expect(trace).toEqual(
        gatedLoads ? ['dictionary', 'overlay', 'app', 'home'] : ['dictionary', 'overlay', 'home'],
      );
    }
    error.mockRestore();
  });

  it('goes on with a diagnostic when the gate fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const plain = (name: string): StartModule => ({ name, load: async () => ({ init: () => {} }) });
    const initialised = await runModules([plain('dictionary'), plain('app')], {
      before: 'app',
      ready: Promise.reject(new Error('no settings')),
    });
    // A rejected gate only ends the waiting: the gated module still initialises and counts as
    // initialised.
    expect(initialised).toEqual(['dictionary', 'app']);
    expect(error).toHaveBeenCalledWith('Start-up could not prepare for "app"', expect.any(Error));
    error.mockRestore();
  });
});

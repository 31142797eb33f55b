import { describe, expect, it, vi } from 'vitest';
import { runModules, type StartModule } from './moduleRunner';

describe('the start-up module runner', () => {
  it('initialises in list order, each to completion, and skips a module that fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const trace: string[] = [];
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
    const modules: StartModule[] = [
      slowly('dictionary', 20),
      { name: 'missing', load: () => Promise.reject(new Error('404')) },
      slowly('app', 1),
      {
        name: 'throws',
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
    expect(error).toHaveBeenCalledTimes(2);
  });
});

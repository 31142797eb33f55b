/*
 * Checks the registry of named actions: registering, calling and recognising a name. The registry
 * is module state that nothing here resets, so each test that registers or calls uses a name of
 * its own, and the second one relies on `iletisimModal` staying unregistered.
 */
import { describe, expect, it, vi } from 'vitest';
import { callEntryPoint, isEntryPointName, setEntryPoint } from './entryPoints';

describe('entry points of the home page and the panel', () => {
  it('run what a module registered, the later registration winning', () => {
    const first = vi.fn();
    const second = vi.fn();
    setEntryPoint('cocukodasi', first);
    setEntryPoint('cocukodasi', second);
    expect(callEntryPoint('cocukodasi')).toBe(true);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('leave a console diagnostic and do nothing else when no module registered', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(callEntryPoint('iletisimModal')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('iletisimModal'));
  });

  // The throw is caught inside `callEntryPoint`, so a failed action returns false just as a
  // missing one does; only `console.error` in place of `console.warn` tells them apart.
  it('keep a failing action from reaching the tap that called it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    setEntryPoint('katPlanlari', () => {
      throw new Error('no plans');
    });
    expect(callEntryPoint('katPlanlari')).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('accept only the names the markup may carry', () => {
    expect(
      ['cocukodasi', 'iletisimModal', 'katPlanlari', 'dilSecimi', '', undefined].map(isEntryPointName),
    ).toEqual([true, true, true, false, false, false]);
  });
});

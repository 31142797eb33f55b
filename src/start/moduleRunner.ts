/** One start-up module: fetched, then initialised to completion before the next one. */
export interface StartModule {
  name: string;
  load: () => Promise<{ init: () => void | Promise<void> }>;
}

/**
 * A point in the order that start-up holds until `ready` has settled: the modules before
 * `before` need nothing it waits for, so they initialise while it is still on its way.
 */
export interface StartGate {
  before: string;
  ready: Promise<unknown>;
}

/**
 * Initialises the modules strictly in list order. All are requested at once so the network
 * works while earlier ones initialise, but each `init` runs only after the one before it has
 * finished. A module that fails to load or throws is skipped with a console diagnostic; what
 * it did before failing stays in effect and the rest go on. With a gate, the module it names
 * and every one after it wait for it, whether or not that module itself loads.
 */
export async function runModules(modules: readonly StartModule[], gate?: StartGate): Promise<string[]> {
  const pending = modules.map((m) => m.load());
  for (const promise of pending) promise.catch(() => {});
  const initialised: string[] = [];
  for (const [index, module] of modules.entries()) {
    if (gate && module.name === gate.before) {
      try {
        await gate.ready;
      } catch (error) {
        console.error(`Start-up could not prepare for "${module.name}"`, error);
      }
    }
    try {
      const loaded = await pending[index];
      if (!loaded) throw new Error('module did not load');
      await loaded.init();
      initialised.push(module.name);
    } catch (error) {
      console.error(`Start-up module "${module.name}" was skipped`, error);
    }
  }
  return initialised;
}

/** One start-up module: fetched, then initialised to completion before the next one. */
export interface StartModule {
  name: string;
  load: () => Promise<{ init: () => void | Promise<void> }>;
}

/**
 * Initialises the modules strictly in list order. All are requested at once so the network
 * works while earlier ones initialise, but each `init` runs only after the one before it has
 * finished. A module that fails to load or throws is skipped with a console diagnostic; what
 * it did before failing stays in effect and the rest go on.
 */
export async function runModules(modules: readonly StartModule[]): Promise<string[]> {
  const pending = modules.map((m) => m.load());
  for (const promise of pending) promise.catch(() => {});
  const initialised: string[] = [];
  for (const [index, module] of modules.entries()) {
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

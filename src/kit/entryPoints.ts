/**
 * Actions of the home page and the side panel that other modules supply: the play-room
 * cameras, the contact chooser and the floor-plan viewer. The home markup names them only,
 * so a module plugs in by registering here and never touches the markup; an action whose
 * module is missing or failed to start leaves a console diagnostic and does nothing else.
 */
export type EntryPointName = 'cocukodasi' | 'iletisimModal' | 'katPlanlari';

const ENTRY_POINT_NAMES: readonly string[] = ['cocukodasi', 'iletisimModal', 'katPlanlari'];

const entryPoints = new Map<EntryPointName, () => void>();

export function isEntryPointName(value: unknown): value is EntryPointName {
  return typeof value === 'string' && ENTRY_POINT_NAMES.includes(value);
}

/** A later registration replaces an earlier one: one action per name. */
export function setEntryPoint(name: EntryPointName, action: () => void): void {
  entryPoints.set(name, action);
}

/** Runs the action registered under `name`; true when there was one and it did not fail. */
export function callEntryPoint(name: EntryPointName): boolean {
  const action = entryPoints.get(name);
  if (!action) {
    console.warn(`Nothing is registered for the entry point "${name}"`);
    return false;
  }
  try {
    action();
    return true;
  } catch (error) {
    console.error(`The entry point "${name}" failed`, error);
    return false;
  }
}

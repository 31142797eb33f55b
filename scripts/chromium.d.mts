/**
 * Returns CHROMIUM_PATH as it stands if set, else what `which` finds; throws when neither gives
 * one.
 */
export function chromiumPath(): string;

/**
 * Named colours from which the stylesheet kept at COLORS_FILE is generated.
 */
export const FRAMEWORK_COLORS: Record<string, string>;
export const COLORS_FILE: URL;
/**
 * Returns the text without writing it; rules whose every selector contains `.dark` are dropped.
 */
export function frameworkColorsCss(): string;

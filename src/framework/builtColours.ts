/**
 * Stands in for the framework's colour-scheme maths in the build: some 80 KB of script (a fifth
 * of the start's download) that only computes colour rules, which come ready from the build
 * instead (framework-colors.css; the application's own computing is switched off in
 * framework.ts). Nothing may reach this; if a framework update starts to, it says so.
 */
export function materialColors(): never {
  throw new Error(
    'The framework colours are built ahead (scripts/framework-colors.mjs), not computed in the page.',
  );
}

// The brand's colours, type and mark, shared by the logo and the landing-picture generators.
export const INK = '#1d2a4d';
export const ACCENT = '#f98100';
export const FONT =
  "system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'Helvetica Neue', Arial, sans-serif";

// The K mark on a 40 × 40 grid: a navy tile with a white stem and leg and an orange arm. The arm is the
// brand accent; everything readable stays navy or white, because orange on the pink page would vanish.
export function mark(x, y, size) {
  const s = size / 40;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect width="40" height="40" rx="10" fill="${INK}"/>
    ${K_SHAPES.join('\n    ')}
  </g>`;
}

// The K of the mark alone, on the same grid, for artwork that lays its own ground (the app icons).
export const K_SHAPES = [
  '<rect x="10.5" y="9" width="5.5" height="22" rx="1.2" fill="#fff"/>',
  `<path d="M17.6 21.4 27.2 9h6.6L21.1 25.2z" fill="${ACCENT}"/>`,
  '<path d="M20.2 19.6 24 15.6 31.8 31h-6.3z" fill="#fff"/>',
];

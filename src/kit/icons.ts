// Every icon of the screens, in one place. Icons are inlined as markup so they take the text
// colour (currentColor) of the bar or tile they sit in; a screen or template names an icon
// only through the constants below. An icon file replaces a drawing by importing it as text,
// which works in the build-time home template too, since Vite loads that template itself:
//   import cameraSvg from '../assets/icons/video.svg?raw';
//   export const cameraIcon = fromFile(cameraSvg);

function stroke(paths: string): string {
  return `<svg class="app-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`;
}

/**
 * An icon file's markup with the attributes every inlined icon carries, in place of the file's
 * own class and size; any prolog before it is dropped.
 */
export function fromFile(svg: string): string {
  const markup = svg.slice(Math.max(0, svg.indexOf('<svg'))).trim();
  return markup.replace(/^<svg\b[^>]*>/, (tag) =>
    tag
      .replace(/\s(class|width|height)="[^"]*"/g, '')
      .replace(
        /^<svg\b/,
        '<svg class="app-icon" width="24" height="24" aria-hidden="true" focusable="false"',
      ),
  );
}

export const menuIcon = stroke('<path d="M4 6h16M4 12h16M4 18h16" stroke-width="2"/>');

export const shoppingIcon = stroke('<path d="M5 8h14l-1.2 12H6.2z"/><path d="M9 10V6.5a3 3 0 0 1 6 0V10"/>');

export const cinemaIcon = stroke(
  '<path d="M4 10h16v9a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z"/><path d="M4 10 3.4 7.1a1 1 0 0 1 .8-1.2l13.7-2.6a1 1 0 0 1 1.2.8l.5 2.6L4 10"/><path d="m8.5 5.1 2 3.7M13.5 4.2l2 3.7"/>',
);

export const foodIcon = stroke(
  '<path d="M6 3v5a2 2 0 0 0 4 0V3M8 10v11"/><path d="M18 21V3c-2.2 1.2-3.5 4-3.5 7.5 0 1.5 1 2.5 3.5 2.5"/>',
);

export const entertainmentIcon = stroke(
  '<path d="m12 3 2.6 5.6 6.1.7-4.5 4.2 1.2 6L12 16.6l-5.4 2.9 1.2-6-4.5-4.2 6.1-.7z"/>',
);

export const eventsIcon = stroke(
  '<path d="M3 10v4h3l8 5V5l-8 5z"/><path d="M17.5 9a4 4 0 0 1 0 6M20 6.5a7.5 7.5 0 0 1 0 11"/>',
);

export const cameraIcon = stroke(
  '<rect x="3" y="7" width="13" height="10" rx="2"/><path d="m16 11 5-3v8l-5-3"/>',
);

export const shoppingListIcon = stroke(
  '<path d="M9 6h11M9 12h11M9 18h11"/><path d="M4.5 6h.01M4.5 12h.01M4.5 18h.01" stroke-width="3"/>',
);

export const filterIcon = stroke(
  '<path d="M10 20a1 1 0 0 0 .55.9l2 1A1 1 0 0 0 14 21v-7a2 2 0 0 1 .52-1.34l7.22-7.99A1 1 0 0 0 21 3H3a1 1 0 0 0-.74 1.67l7.22 7.99A2 2 0 0 1 10 14z"/>',
);

export const phoneIcon = stroke(
  '<path d="M13.8 16.6a1 1 0 0 0 1.2-.3l.4-.5a2 2 0 0 1 1.6-.8h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2A18 18 0 0 1 2 4a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v3a2 2 0 0 1-.8 1.6l-.5.3a1 1 0 0 0-.3 1.3 14 14 0 0 0 6.4 6.4"/>',
);

/**
 * The mark of the sector a list shows. Drawn, not written: a text font need not have a tick sign
 * (Noto Sans has none), and the browser's search for a font that has one, the first time it is
 * drawn, held the sector popup's first opening up by tens of milliseconds at a slow phone's
 * speed. A tick is not mirrored in Arabic.
 */
export const tickIcon = stroke('<path d="M5 12.5l4.5 4.5L19 7.5" stroke-width="2.4"/>');

/** The icons of the home tiles, by the names the screens' descriptions give them. */
export const TILE_ICONS = {
  shopping: shoppingIcon,
  cinema: cinemaIcon,
  food: foodIcon,
  entertainment: entertainmentIcon,
  events: eventsIcon,
  camera: cameraIcon,
  shoppingList: shoppingListIcon,
} as const;

export type TileIcon = keyof typeof TILE_ICONS;

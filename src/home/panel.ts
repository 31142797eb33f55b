import type Framework7Type from 'framework7/lite';
import { callEntryPoint, isEntryPointName } from '../kit/entryPoints';
import { removeStored } from '../platform/storage';
import { dilSecimi } from './languageSwitch';

type App = InstanceType<typeof Framework7Type>;

/** Forgets the home site and leaves for the landing chooser, as a new document. */
export function anasayfa(): void {
  removeStored('anasayfa');
  window.location.assign(new URL('../index.html', window.location.href).href);
}

/** Sets the document's background at once; nothing is stored, so each start has its own colour again. */
export function setBackgroundColour(colour: string): void {
  document.body.style.backgroundColor = colour;
}

/**
 * The home page's and the side panel's actions, delegated from the document: the regions are
 * rebuilt by localisation, and these handlers must hold for whatever markup ends up there.
 * Page links are left to the router; the floor-plan entry is bound by the home screen module.
 */
export function bindHomeActions(application: App): void {
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;

    const entry = target.closest('.panel-left .panel-entry');
    if (entry) application.panel.close('left');

    const actor = target.closest<HTMLElement>(
      '[data-entry-point], [data-language-chooser], [data-clears-home-site], .swatch[data-colour]',
    );
    if (!actor) return;
    if (actor.dataset.clearsHomeSite !== undefined) {
      event.preventDefault();
      anasayfa();
    } else if (actor.dataset.languageChooser !== undefined) {
      dilSecimi();
    } else if (actor.dataset.colour) {
      setBackgroundColour(actor.dataset.colour);
    } else if (isEntryPointName(actor.dataset.entryPoint)) {
      callEntryPoint(actor.dataset.entryPoint);
    }
  });
  bindPanelFocus(application);
}

const isPanelOpen = () => document.querySelector('.panel-left.panel-in') !== null;

/**
 * A keyboard visitor lands on the first entry when the panel opens, can leave it with Escape,
 * and returns to the panel button of the page on top when it closes.
 */
function bindPanelFocus(application: App): void {
  application.on('panelOpened', (panel: { el: HTMLElement }) => {
    panel.el.querySelector<HTMLElement>('.panel-entry')?.focus({ preventScroll: true });
  });
  application.on('panelClosed', (panel: { el: HTMLElement }) => {
    if (!panel.el.contains(document.activeElement)) return;
    document
      .querySelector<HTMLElement>('.view-main .page-current .panel-open')
      ?.focus({ preventScroll: true });
  });
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && isPanelOpen()) application.panel.close('left');
  });
}

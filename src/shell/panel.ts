import type Framework7Type from 'framework7/lite';
import { dilSecimi } from '../i18n/languageSwitch';
import { removeStored } from '../platform/storage';
import { callEntryPoint, isEntryPointName } from './entryPoints';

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
}

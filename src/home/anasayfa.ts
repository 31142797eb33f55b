import { app } from '../framework/framework';
import { text } from '../i18n/dictionary';
import { callEntryPoint } from '../kit/entryPoints';
import { onPage } from '../kit/pages';
import { readStored, writeStored } from '../platform/storage';
import { profile } from '../site/site';

/** The visitor declined the home-site question in this run. */
let sordukmu = false;
/** The home page comes up once per start, and so does the question. */
let asked = false;

function storeHomeSite(value: string): void {
  try {
    writeStored('anasayfa', value);
  } catch (error) {
    console.warn('The home site could not be stored', error);
  }
}

/** Asks whether this site should be the home site, unless it already is or the visitor said no. */
export function askHomeSite(): void {
  const { homeValue } = profile();
  if (asked || sordukmu || readStored('anasayfa') === homeValue) return;
  const application = app();
  if (!application) return;
  asked = true;
  application.dialog
    .create({
      title: text('uygulamaBaslik'),
      text: text('uygulamaAnasayfa'),
      verticalButtons: true,
      buttons: [
        { text: text('tamam'), onClick: () => storeHomeSite(homeValue) },
        {
          text: text('iptal'),
          color: 'red',
          onClick: () => {
            sordukmu = true;
          },
        },
      ],
    })
    .open();
}

let floorPlansBound = false;

/** The panel's floor-plan entry has been localised by now, so a handler bound to it stays. */
function bindFloorPlans(): void {
  const entry = document.querySelector('.panel-left [data-floor-plans]');
  if (!entry || floorPlansBound) return;
  entry.addEventListener('click', () => callEntryPoint('katPlanlari'));
  floorPlansBound = true;
}

export function init(): void {
  onPage('index', 'init', () => {
    askHomeSite();
    bindFloorPlans();
  });
}

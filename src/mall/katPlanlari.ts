import type { PhotoBrowser } from 'framework7/components/photo-browser';
import { createGallery, pictureSlide, type Slide } from '../gallery/gallery';
import { text } from '../i18n/dictionary';
import { floorPlanUrl } from '../service/addresses';
import type { FloorPlanPage } from '../site/profiles';
import { profile } from '../site/site';

/** One slide per plan, in profile order, captioned in the language of this start. */
export function floorPlanSlides(plans: readonly FloorPlanPage[]): Slide[] {
  return plans.map((plan) => {
    const slide = pictureSlide(floorPlanUrl(plan.image));
    return 'url' in slide ? { ...slide, caption: plan.prefix + text(plan.captionKey) } : slide;
  });
}

/** The viewer lives as long as the start; a language change is a new start and builds it anew. */
let viewer: Promise<PhotoBrowser.PhotoBrowser | undefined> | undefined;
let openedBefore = false;

export function buildFloorPlanViewer(): Promise<PhotoBrowser.PhotoBrowser | undefined> {
  viewer ??= createGallery(floorPlanSlides(profile().floorPlans));
  // A viewer that could not be made (its code failed to arrive) is tried again next time.
  viewer.then(
    (built) => {
      if (!built) viewer = undefined;
    },
    () => {
      viewer = undefined;
    },
  );
  return viewer;
}

/** Opens the viewer; the first opening starts at the first plan. */
export function katPlanlari(): void {
  buildFloorPlanViewer().then(
    (built) => {
      if (!built) return;
      if (openedBefore) built.open();
      else built.open(0);
      openedBefore = true;
    },
    (error: unknown) => console.error('The floor plans could not be opened', error),
  );
}

import { sitesInChooserOrder } from '../site/profiles.ts';

/**
 * The landing chooser: logo, a pager of the three sites, one slide per site and, at its foot, the
 * way to the licences of the software the app contains. Its texts are fixed.
 */
export function landingMarkup(): string {
  const sites = sitesInChooserOrder();
  const labels = sites
    .map(
      (site, index) =>
        `<button type="button" class="chooser-label${index === 0 ? ' is-active' : ''}" data-slide="${index}" aria-controls="chooser-slides">${site.chooserLabel}</button>`,
    )
    .join('');
  const slides = sites
    .map(
      (site) => `<div class="swiper-slide chooser-slide">
        <a class="chooser-link" href="${site.key}/index.html">
          <img src="./src/assets/${site.chooserImage}" alt="" width="800" height="600">
          <span class="chooser-caption">${site.displayName}</span>
        </a>
      </div>`,
    )
    .join('');
  return `<main class="landing">
  <header class="landing-header"><img class="landing-logo" src="./src/assets/logos/kelvorapark.svg" alt="KelvoraPark" width="220" height="53"></header>
  <nav class="chooser-pager" aria-label="KelvoraPark">${labels}</nav>
  <div class="swiper chooser" id="chooser-slides"><div class="swiper-wrapper">${slides}</div></div>
  <footer class="landing-footer"><a class="landing-licences" href="licences.html">Lisanslar · <span lang="en">Licences</span></a></footer>
</main>`;
}

/*
 * Starts the slider of the landing page and keeps the pager labels in step with it. Importing the
 * module runs it, so the chooser markup must already be in the document. A click only moves the
 * slider; its slideChange event then moves the highlight.
 */
import './landing.css';
import Swiper from 'swiper';
import 'swiper/css';

/** Moves the highlight to the label at the active slide's position. */
export function highlightLabel(labels: readonly Element[], activeIndex: number): void {
  labels.forEach((label, index) => {
    label.classList.toggle('is-active', index === activeIndex);
    label.setAttribute('aria-current', index === activeIndex ? 'true' : 'false');
  });
}

function start(): void {
  const labels = Array.from(document.querySelectorAll<HTMLButtonElement>('.chooser-label'));
  const slider = new Swiper('.chooser', {
    slidesPerView: 1,
    spaceBetween: 30,
    initialSlide: 0,
    on: {
      slideChange: (swiper) => highlightLabel(labels, swiper.activeIndex),
    },
  });
  // The starting slide is no change of slide, so its label gets aria-current here.
  highlightLabel(labels, slider.activeIndex);
  for (const label of labels) {
    label.addEventListener('click', () => slider.slideTo(Number(label.dataset.slide)));
  }
  (window as Window & { chooser?: Swiper }).chooser = slider;
}

start();

// The least any start of ours can cost: the framework with the very components and stylesheet
// that start-up registers, one empty page, and the same overlay held 500 ms and faded over
// 200 ms. Whatever a site start takes beyond this page is our own start-up work.
import '../../src/start/start.css';
import { Framework7, init } from '../../src/framework/framework';
import iosStylesheet from '../../src/framework/framework-ios-ltr.less?url';
import mdStylesheet from '../../src/framework/framework-md-ltr.less?url';
import { frameworkTheme } from '../../src/framework/theme';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function documentRead(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

async function start(): Promise<void> {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = frameworkTheme() === 'ios' ? iosStylesheet : mdStylesheet;
  document.head.append(link);
  init();
  const application = new Framework7({ el: '#app', theme: frameworkTheme() });
  application.views.create('.view-main');
  await documentRead();
  await wait(500);
  const overlay = document.getElementById('yukleniyor');
  overlay?.classList.add('is-fading');
  await wait(200);
  overlay?.remove();
  performance.mark('overlay-removed');
}

void start();

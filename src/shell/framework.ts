// Only the page-framework components the screens use, so start-up parses no more than it needs;
// the galleries' photo browser and slider come with the first gallery (lazyComponents.ts).

import Dialog from 'framework7/components/dialog';
import Form from 'framework7/components/form';
import Input from 'framework7/components/input';
import Panel from 'framework7/components/panel';
import Popup from 'framework7/components/popup';
import Preloader from 'framework7/components/preloader';
import Searchbar from 'framework7/components/searchbar';
import Swipeout from 'framework7/components/swipeout';
import Framework7 from 'framework7/lite';

let registered = false;

export function init(): void {
  if (registered) return;
  Framework7.use([Dialog, Form, Input, Panel, Popup, Preloader, Searchbar, Swipeout]);
  registered = true;
}

export { Framework7 };

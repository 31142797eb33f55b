import '../kit/icerik.css';
import './forms.css';
import { openPage } from '../kit/navigation';
import { onPage, registerScreen } from '../kit/pages';
import body from './tuketicikosesi.html?raw';

/** The consumer corner: the mall's invitation, and the button that opens the survey. */
export function registerTuketiciKosesi(): void {
  registerScreen('tuketicikosesi', { body });
  onPage('tuketicikosesi', 'init', (page) => {
    page.el.querySelector('.tuketici-basla')?.addEventListener('click', () => openPage('tuketicianketi'));
  });
}

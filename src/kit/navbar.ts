import './navbar.css';
import type { TextKey } from '../i18n/keys';
import { menuIcon } from './icons';

/** The bar of every screen: back link, title, optional extra buttons, panel button. */
export function navbarMarkup(titleKey: TextKey, right = ''): string {
  return `<div class="navbar">
  <div class="navbar-bg"></div>
  <div class="navbar-inner sliding">
    <div class="left"><a href="#" class="link back"><i class="icon icon-back" aria-hidden="true"></i><span>{geri}</span></a></div>
    <div class="title">{${titleKey}}</div>
    <div class="right">${right}<a href="#" class="link icon-only panel-open" data-panel="left" aria-label="{menuyuAc}">${menuIcon}</a></div>
  </div>
</div>`;
}

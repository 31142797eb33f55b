import './hizmetler.css';
import { registerScreen } from '../kit/pages';
import body from './hizmetler.html?raw';

/** The services screen is its localised text and nothing else; the text brings its own block. */
export function registerHizmetler(): void {
  registerScreen('hizmetler', { body });
}

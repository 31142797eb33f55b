import { describe, expect, it } from 'vitest';
import { startModules } from './modules';

describe('the start-up order', () => {
  it('is the fixed one, the screens taken from their descriptions', () => {
    expect(startModules('antalya', 'tr').map((module) => module.name)).toEqual([
      'dictionary',
      'framework',
      'rating',
      'overlay',
      'app',
      'shoppingList',
      'alisveris',
      'firma',
      'eglence',
      'sinema',
      'yemeicme',
      'kampanyalar',
      'kampanya',
      'iletisim',
      'tuketicianketi',
      'kelvorapark',
      'cocukodasi',
      'anasayfa',
      'kuruluslar',
    ]);
  });
});

// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const { created, actions } = vi.hoisted(() => ({
  created: [] as { params: Record<string, unknown>; opened: boolean }[],
  actions: [] as string[],
}));

vi.mock('../framework/framework', () => ({
  app: () => ({
    dialog: {
      create: (params: Record<string, unknown>) => {
        const entry = { params, opened: false };
        created.push(entry);
        return { open: () => (entry.opened = true) };
      },
    },
  }),
}));
vi.mock('../kit/navigation', () => ({
  openPage: (name: string, _query: object, busy: boolean) =>
    actions.push(`open ${name}${busy ? ' busy' : ''}`),
}));
vi.mock('../kit/webAddress', async (original) => ({
  ...(await original<typeof import('../kit/webAddress')>()),
  konumAc: (place: string) => actions.push(`map ${place}`),
}));
vi.mock('../site/site', () => ({
  profile: () => ({ mapQuery: 'KelvoraPark Bursa Nilüfer' }),
  settings: () => ({ helplineNumber: '+90 850 000 00 00' }),
}));
vi.mock('../i18n/dictionary', () => ({ text: (key: string) => `<${key}>` }));

import { helplineHref, iletisimModal } from './iletisim';

interface Button {
  text: string;
  color?: string;
  onClick?: () => void;
}

beforeEach(() => {
  created.length = 0;
  actions.length = 0;
});

describe('helplineHref', () => {
  it.each([
    ['+90 850 000 00 00', 'tel:+908500000000'],
    ['0090 (850) 000-00-00', 'tel:+908500000000'],
    ['90 850 000 00 00', 'tel:+908500000000'],
  ])('dials %s in international form', (number, href) => {
    expect(helplineHref(number)).toBe(href);
  });
});

describe('iletisimModal', () => {
  function chooser() {
    iletisimModal();
    expect(created).toHaveLength(1);
    const [entry] = created;
    if (!entry) throw new Error('no dialog');
    return { entry, buttons: entry.params.buttons as Button[] };
  }

  it('asks for a choice among four vertical buttons, Cancel last and in red', () => {
    const { entry, buttons } = chooser();
    expect(entry.opened).toBe(true);
    expect([entry.params.title, entry.params.text, entry.params.verticalButtons]).toEqual([
      'KelvoraPark',
      '<secimyapiniz>',
      true,
    ]);
    expect(buttons.map((b) => [b.text, b.color ?? ''])).toEqual([
      ['<danismaHatti>', ''],
      ['<iletisimFormu>', ''],
      ['<neredeyiz>', ''],
      ['<iptal>', 'red'],
    ]);
    expect(buttons.every((b) => (b as { close?: boolean }).close !== false)).toBe(true);
  });

  it('hands the helpline to the phone as an external telephone link', () => {
    const clicked: { href: string; external: boolean; attached: boolean }[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({
        href: this.getAttribute('href') ?? '',
        external: this.classList.contains('external'),
        attached: this.isConnected,
      });
    });
    chooser().buttons[0]?.onClick?.();
    click.mockRestore();
    expect(clicked).toEqual([{ href: 'tel:+908500000000', external: true, attached: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it.each([
    [1, ['open iletisim busy']],
    [2, ['map KelvoraPark Bursa Nilüfer']],
    [3, []],
  ])('button %i does exactly its own action', (index, expected) => {
    chooser().buttons[index]?.onClick?.();
    expect(actions).toEqual(expected);
  });
});

/*
 * Runs the licence functions against a throwaway project on disk and checks the notices, the page
 * markup and the reflowed texts they give. beforeAll writes a small node_modules tree under a
 * temporary folder once. The collecting and page tests then only read that shared tree, so their
 * order does not matter, but a change to one fixture can move several expected lists. The module
 * path table and the reflow table work on plain strings, and the last test reads licences of
 * really installed packages.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noticesMarkup, reflow } from './licence-markup.mjs';
import {
  collectNotices,
  licenceNotices,
  nativePackages,
  packageNotice,
  packageOfModule,
  vendoredNotice,
} from './licences.mjs';

/**
 * Long enough to set a width for reflow: the nonblank lengths are 11, 32, 36, 76 and 77, so the
 * width is 0.9 × 77 = 69.3. The two long lines pass it with the next word added (76 + 1 + 2 = 79)
 * and run on.
 */
const MIT = `MIT License

Copyright (c) 2020 Alpha Authors

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction.`;

/**
 * Empty until beforeAll has run, while describe bodies and it.each tables are evaluated earlier.
 * That is why modules and the later folders are functions: a path joined too soon would lack the
 * temporary folder.
 */
let root = '';
const modules = () => join(root, 'node_modules');

/**
 * Takes a path relative to the root and creates its parent folders first, so fixtures can be
 * written in any order and nested as deep as needed.
 */
function write(path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/**
 * The manifest is written just as given, so a field left out is really absent from package.json.
 * File names may hold subfolders, as dist/a.mjs does.
 */
function pkg(folder: string, manifest: Record<string, unknown>, files: Record<string, string> = {}) {
  write(`${folder}/package.json`, JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) write(`${folder}/${name}`, text);
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'licences-'));
  // The app's own manifest. Only its dependencies are read, and beta, gamma and delta are left out
  // of them, so those can reach a page only through the modules of a bundle.
  pkg('.', {
    name: 'app',
    dependencies: { alpha: '1.0.0', '@capacitor/ios': '9.1.0', 'native-plugin': '1.0.0' },
  });
  pkg(
    'node_modules/alpha',
    { name: 'alpha', version: '1.0.0', license: 'MIT' },
    { LICENSE: MIT, 'index.js': '/**\n * Alpha 1.0.0\n * Copyright 2020 Alpha Authors\n */\nexport {};' },
  );
  // The Windows line ends must come out as plain line feeds with the last one trimmed. NOTICE is
  // collected beside the licence, and README.md must not be.
  pkg(
    'node_modules/beta',
    { name: 'beta', version: '0.4.1', license: 'Apache-2.0' },
    {
      'LICENCE.md': 'Apache License\r\nVersion 2.0\r\n',
      NOTICE: 'Beta\nCopyright 2019 Beta Ltd',
      'README.md': 'not a licence',
    },
  );
  // Declares a licence but brings no file, which is allowed: its notice has an empty list of
  // texts.
  pkg('node_modules/gamma', { name: 'gamma', version: '1.2.0', license: 'ISC' });
  pkg(
    'node_modules/@scope/delta',
    { name: '@scope/delta', version: '3.0.0', license: '(MPL-2.0 OR Apache-2.0)' },
    {
      LICENSE: 'Delta is free software <under> "either" licence',
      'LICENSE-MPL': 'Mozilla Public License 2.0',
      // Its authors are named at the head of its code only, once in each module.
      'dist/a.mjs': '/*! @license Delta 3.0.0 | (c) Delta People */\nexport const a = 1;',
      'dist/b.mjs': '/*! @license Delta 3.0.0 | (c) Delta People */\nexport const b = 1;',
      'dist/c.mjs': '/** Adds one. */\nexport const c = 1;',
    },
  );
  // Another version of gamma under alpha, and beta's own copy of the same alpha.
  pkg(
    'node_modules/alpha/node_modules/gamma',
    { name: 'gamma', version: '2.0.0', licenses: [{ type: 'MIT' }] },
    {
      'COPYING.txt': 'Gamma two',
    },
  );
  pkg(
    'node_modules/beta/node_modules/alpha',
    { name: 'alpha', version: '1.0.0', license: 'MIT' },
    { LICENSE: MIT, 'index.js': '' },
  );
  // Neither a declared licence nor a file, the one combination packageNotice refuses. Adding it to
  // the dependencies or to a bundle below would make those tests throw.
  pkg('node_modules/bare', { name: 'bare', version: '1.0.0' });
  pkg(
    'node_modules/native-plugin',
    { name: 'native-plugin', version: '1.0.0', license: 'MIT', capacitor: { android: { src: 'android' } } },
    { LICENSE: 'Native plugin licence' },
  );
  pkg(
    'node_modules/@capacitor/ios',
    { name: '@capacitor/ios', version: '9.1.0', license: 'MIT' },
    { LICENSE: 'ios' },
  );
  write('icons/LICENSE', 'Copies of icons from package iconset version 2.1.0, ISC License.');
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the package of a module of the bundle', () => {
  it.each([
    ['/p/node_modules/alpha/index.js', { name: 'alpha', folder: '/p/node_modules/alpha' }],
    [
      '/p/node_modules/@scope/delta/dist/a.mjs',
      { name: '@scope/delta', folder: '/p/node_modules/@scope/delta' },
    ],
    [
      '/p/node_modules/alpha/node_modules/gamma/x.js',
      { name: 'gamma', folder: '/p/node_modules/alpha/node_modules/gamma' },
    ],
    ['/p/node_modules/swiper/swiper.css?used', { name: 'swiper', folder: '/p/node_modules/swiper' }],
    ['C:\\p\\node_modules\\hls.js\\dist\\hls.mjs', { name: 'hls.js', folder: 'C:/p/node_modules/hls.js' }],
    ['\0vite/preload-helper.js', { name: 'vite', folder: '/p/node_modules/vite' }],
    [
      '\0@oxc-project+runtime@0.156.0/helpers/defineProperty.js',
      { name: 'rolldown', folder: '/p/node_modules/rolldown' },
    ],
    ['\0chunk-url:/p/src/gallery/gallery.ts', undefined],
    ['/p/src/landing/landing.ts', undefined],
    ['/p/node_modules/@scope', undefined],
  ])('%s', (id, expected) => {
    // The root given here matters only for the injected ids; for the others the folder is cut from
    // the id itself.
    expect(packageOfModule(id, '/p')).toEqual(expected);
  });
});

describe('collecting the notices', () => {
  // Seven entries become five notices: the repeated alpha folder goes first, then beta's copy of
  // alpha, which has the same name and version.
  const folders = () =>
    [
      'alpha',
      'beta',
      'gamma',
      '@scope/delta',
      'alpha/node_modules/gamma',
      'beta/node_modules/alpha',
      'alpha', // a second module of the same package
    ].map((folder) => join(modules(), folder));

  it('gives every package once per version, with its declared licence and the whole of each licence file', () => {
    // No map of modules is passed, so the texts are licence files only and the notices at the head
    // of the code stay out. The two gammas remain apart and stand in version order.
    expect(collectNotices(folders())).toEqual([
      {
        name: '@scope/delta',
        version: '3.0.0',
        licence: '(MPL-2.0 OR Apache-2.0)',
        texts: [
          { file: 'LICENSE', text: 'Delta is free software <under> "either" licence' },
          { file: 'LICENSE-MPL', text: 'Mozilla Public License 2.0' },
        ],
      },
      { name: 'alpha', version: '1.0.0', licence: 'MIT', texts: [{ file: 'LICENSE', text: MIT }] },
      {
        name: 'beta',
        version: '0.4.1',
        licence: 'Apache-2.0',
        texts: [
          { file: 'LICENCE.md', text: 'Apache License\nVersion 2.0' },
          { file: 'NOTICE', text: 'Beta\nCopyright 2019 Beta Ltd' },
        ],
      },
      { name: 'gamma', version: '1.2.0', licence: 'ISC', texts: [] },
      {
        name: 'gamma',
        version: '2.0.0',
        licence: 'MIT',
        texts: [{ file: 'COPYING.txt', text: 'Gamma two' }],
      },
    ]);
  });

  it('stops at a package that declares no licence and brings no licence file', () => {
    expect(() => packageNotice(join(modules(), 'bare'))).toThrow('bare 1.0.0 declares no licence');
  });

  it('adds the shells’ native packages from the dependencies, and only those', () => {
    // The folders keep the order of the dependencies; alpha is dropped because it is neither a
    // platform nor a plugin.
    expect(nativePackages(root).map((folder) => folder.slice(modules().length + 1))).toEqual([
      '@capacitor/ios',
      'native-plugin',
    ]);
  });

  it('takes a copied set with its folder’s licence file, which must name the version copied', () => {
    const copy = { name: 'iconset', version: '2.1.0', licence: 'ISC', folder: 'icons' };
    expect(vendoredNotice(copy, root)).toEqual({
      name: 'iconset',
      version: '2.1.0',
      licence: 'ISC',
      texts: [{ file: 'LICENSE', text: 'Copies of icons from package iconset version 2.1.0, ISC License.' }],
    });
    // The icons' LICENSE still says 2.1.0, so raising only the version in the copy's description
    // must fail.
    expect(() => vendoredNotice({ ...copy, version: '2.2.0' }, root)).toThrow('does not name iconset 2.2.0');
  });
});

describe('the notices page', () => {
  // Parsing turns the character references back into characters, so textContent can be compared
  // with the original text. An unescaped <under> would become an element and vanish from it.
  const parse = (markup: string) => new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html');

  it('shows each text as text, and says so where a package brings no file', () => {
    const doc = parse(
      noticesMarkup(collectNotices([join(modules(), '@scope/delta'), join(modules(), 'gamma')])),
    );
    const sections = [...doc.querySelectorAll('section.notice')];
    expect(sections.map((s) => s.querySelector('h2')?.textContent)).toEqual([
      '@scope/delta 3.0.0',
      'gamma 1.2.0',
    ]);
    expect([...(sections[0]?.querySelectorAll('pre') ?? [])].map((pre) => pre.textContent)).toEqual([
      'Delta is free software <under> "either" licence',
      'Mozilla Public License 2.0',
    ]);
    expect(sections[1]?.querySelector('.notice-none')?.textContent).toBe(
      'The package carries no licence file. It is published under ISC.',
    );
    // The list of contents leads to each section.
    const targets = [...doc.querySelectorAll('.notice-contents a')].map((a) =>
      a.getAttribute('href')?.slice(1),
    );
    expect(targets).toEqual(sections.map((s) => s.id));
  });

  it('is filled by the build from the modules of its chunks, with the shells’ packages and the copied sets', () => {
    const plugin = licenceNotices({
      root,
      vendored: [{ name: 'iconset', version: '2.1.0', licence: 'ISC', folder: 'icons' }],
    });
    // Vite's type permits several shapes for this hook, so the cast picks the object with a
    // handler that the plugin returns.
    const handler = (plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => string })
      .handler;
    const chunk = (moduleIds: string[]) => ({ type: 'chunk', moduleIds });
    // The app's own module and the CSS asset must add nothing. The path through beta counts for
    // alpha, so beta gets no section.
    const bundle = {
      'a.js': chunk([join(modules(), 'alpha/index.js'), join(root, 'src/app.ts')]),
      'b.js': chunk([
        join(modules(), 'beta/node_modules/alpha/index.js'),
        ...['a', 'b', 'c'].map((part) => join(modules(), `@scope/delta/dist/${part}.mjs`)),
      ]),
      'c.css': { type: 'asset' },
    };
    const html = handler('<main><!--licence-notices--></main>', { bundle });
    const names = [...parse(html).querySelectorAll('section h2')].map((h) => h.textContent);
    // The native packages and iconset appear without any module in the bundle, sorted together
    // with the bundled ones.
    expect(names).toEqual([
      '@capacitor/ios 9.1.0',
      '@scope/delta 3.0.0',
      'alpha 1.0.0',
      'iconset 2.1.0',
      'native-plugin 1.0.0',
    ]);
    const files = (name: string) =>
      [...parse(html).querySelectorAll(`section[id^="${name}"] h3`)].map((h) => h.textContent);
    // a.mjs and b.mjs carry the same notice, so only the first in name order is listed; the
    // comment in c.mjs names nothing legal.
    expect(files('scope-delta')).toEqual(['LICENSE', 'LICENSE-MPL', 'dist/a.mjs']);
    expect(parse(html).querySelector('section[id^="scope-delta"] pre:last-of-type')?.textContent).toBe(
      '@license Delta 3.0.0 | (c) Delta People',
    );
    // alpha's two copies are one package: the notice at the head of its code comes once.
    expect(files('alpha')).toEqual(['LICENSE', 'index.js']);
    expect(handler('<main>no place for notices</main>', { bundle })).toBe(
      '<main>no place for notices</main>',
    );
  });
});

describe('licence texts at phone width', () => {
  // In the list case the first line has 77 characters, so the width is 69.3 and "a)" would bring
  // it to 80. Only the rule for list items keeps that break.
  it.each([
    [
      'a paragraph filled to the width runs on',
      MIT,
      `MIT License\n\nCopyright (c) 2020 Alpha Authors\n\nPermission is hereby granted, free of charge, to any person obtaining a copy of this software and associated documentation files (the "Software"), to deal in the Software without restriction.`,
    ],
    [
      'short lines keep their breaks',
      'DOMPurify\nCopyright 2025 Someone\n',
      'DOMPurify\nCopyright 2025 Someone\n',
    ],
    [
      'a list item starts its own line',
      'You may choose either of these licences, which are listed here for reference:\na) the Apache License\n(b) the Mozilla Public License\n',
      'You may choose either of these licences, which are listed here for reference:\na) the Apache License\n(b) the Mozilla Public License\n',
    ],
    [
      'a quoted licence runs on inside its quote marks, and a quoted blank line keeps the paragraphs',
      '> Permission is hereby granted, free of charge, to any person obtaining a copy\n> of this software.\n>\n> THE SOFTWARE IS PROVIDED "AS IS".',
      '> Permission is hereby granted, free of charge, to any person obtaining a copy of this software.\n>\n> THE SOFTWARE IS PROVIDED "AS IS".',
    ],
    [
      'centred lines keep their breaks',
      '              Apache License and some words to make it long\n           Version 2.0, January 2004, and yet more words\nThe terms and conditions for use, reproduction, and distribution.',
      '              Apache License and some words to make it long\n           Version 2.0, January 2004, and yet more words\nThe terms and conditions for use, reproduction, and distribution.',
    ],
    [
      'a heading’s underline and a further copyright keep their own lines',
      'Mozilla Public License Version 2.0 and some more words to fill it\n=================================\nThat work is also covered by the Apache 2 License, following copyright:\nCopyright (c) 2013-2015 Brightcove',
      'Mozilla Public License Version 2.0 and some more words to fill it\n=================================\nThat work is also covered by the Apache 2 License, following copyright:\nCopyright (c) 2013-2015 Brightcove',
    ],
  ])('%s', (_case, text, expected) => {
    expect(reflow(text)).toBe(expected);
  });

  it('changes no word of the real licences', () => {
    // Markdown's quote marks lead each line of a quoted licence; a line that runs on needs none.
    const words = (text: string) => text.split(/\s+/).filter((word) => word && word !== '>');
    for (const file of [
      'framework7/LICENSE',
      'dompurify/LICENSE',
      'dompurify/LICENSE-MPL',
      'hls.js/LICENSE',
      'vite/LICENSE.md',
    ]) {
      // Read from the project's own node_modules, not the temporary one, so these packages must be
      // installed for the test to run.
      const text = readFileSync(resolve(import.meta.dirname, '../node_modules', file), 'utf8');
      expect(words(reflow(text)), file).toEqual(words(text));
    }
  });
});

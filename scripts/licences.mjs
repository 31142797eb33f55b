// The licence notices of everything the app ships from others: the packages whose code the bundle
// holds, the packages whose native code the shells carry, and the icons copied into src/assets.
// The build writes them into licences.html (a document of the app, so `cap sync` takes it into
// both shells); each notice has the package's name, version, declared licence and the full text
// of every licence file the package brings.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { noticesMarkup } from './licence-markup.mjs';

/**
 * @typedef {{ file: string, text: string }} LicenceText
 * @typedef {{ name: string, version: string, licence: string, texts: LicenceText[] }} Notice
 * @typedef {{ name: string, version: string, licence: string, folder: string }} VendoredCopy
 */

/**
 * LICENSE, LICENCE.md, LICENSE-MPL, COPYING.txt: the names a package gives its terms; and NOTICE,
 * which the Apache licence asks to travel with the code.
 */
const LICENCE_FILE = /^(?:licen[cs]e|copying|notice)(?:[-._][\w.-]*)?$/i;

/**
 * Code the bundler itself writes into the chunks (its runtime, the preload helper, the
 * transformer's helpers) is no module of node_modules; it belongs to the package that ships it.
 */
const INJECTED = [
  { pattern: /^\0vite\//, name: 'vite' },
  { pattern: /^\0rolldown\//, name: 'rolldown' },
  { pattern: /^\0@oxc-project\+runtime@/, name: 'rolldown' },
];

/**
 * The installed package a module of the bundle comes from, by the last `node_modules` of its
 * path (a package nested under another is itself), or undefined for the app's own modules.
 * @param {string} id a module id of the bundle
 * @param {string} root the project's folder, where the bundler's own packages are installed
 * @returns {{ name: string, folder: string } | undefined}
 */
export function packageOfModule(id, root) {
  for (const { pattern, name } of INJECTED)
    if (pattern.test(id)) return { name, folder: join(root, 'node_modules', name) };
  if (id.startsWith('\0')) return undefined;
  const path = id.replace(/[?#].*$/, '').replaceAll('\\', '/');
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const parts = path.slice(at + '/node_modules/'.length).split('/');
  const segments = parts[0]?.startsWith('@') ? 2 : 1;
  if (parts.length <= segments) return undefined;
  const name = parts.slice(0, segments).join('/');
  return { name, folder: `${path.slice(0, at)}/node_modules/${name}` };
}

/** The declared licence, in the current form or either old one (`{ type }`, `licenses: [...]`). @param {any} manifest */
function declaredLicence(manifest) {
  const { license, licenses } = manifest;
  if (typeof license === 'string' && license.trim()) return license.trim();
  if (license && typeof license.type === 'string') return license.type;
  if (Array.isArray(licenses)) {
    const types = licenses.map((entry) => (typeof entry === 'string' ? entry : entry?.type)).filter(Boolean);
    if (types.length) return types.length > 1 ? `(${types.join(' OR ')})` : types[0];
  }
  return '';
}

/** Every licence file at the top of `folder`, in name order. @param {string} folder @returns {LicenceText[]} */
function licenceTexts(folder) {
  return readdirSync(folder)
    .filter((file) => LICENCE_FILE.test(file) && statSync(join(folder, file)).isFile())
    .sort()
    .map((file) => ({
      file,
      text: readFileSync(join(folder, file), 'utf8')
        .replace(/\r\n?/g, '\n')
        // Blank lines around the text go; the first line's indent stays, it centres a heading.
        .replace(/^\s*\n/, '')
        .trimEnd(),
    }));
}

/** A leading comment that is a legal notice: kept by its author's `/*!`, or naming a licence or copyright. */
const BANNER = /^\s*\/\*(!?)([\s\S]*?)\*\//;
const LEGAL = /@license|@preserve|copyright|\(c\)|licen[cs]e/i;

/**
 * The notices at the head of the package's modules that the bundle holds, once each. The
 * minifier drops them from the bundle, and some packages (DOMPurify) name their authors there
 * and nowhere in their licence files.
 * @param {string} folder @param {Iterable<string>} files @returns {LicenceText[]}
 */
function codeNotices(folder, files) {
  /** @type {Map<string, string>} */
  const found = new Map();
  for (const file of [...new Set(files)].sort()) {
    if (!/\.(?:[cm]?js|css)$/.test(file) || !file.startsWith(`${folder}/`)) continue;
    const head = readFileSync(file, 'utf8').slice(0, 4000);
    const [, kept, body = ''] = head.match(BANNER) ?? [];
    if (!kept && !LEGAL.test(body)) continue;
    const text = body
      .split('\n')
      .map((line) => line.replace(/^\s*\*? ?/, '').trimEnd())
      .join('\n')
      .trim();
    if (text && ![...found.values()].includes(text)) found.set(file.slice(folder.length + 1), text);
  }
  return [...found].map(([file, text]) => ({ file, text }));
}

/**
 * The notice of the package installed in `folder`: its licence files, then the notices at the
 * head of its modules in `files`. A package that declares no licence and brings no licence file
 * cannot be shipped with a notice, so it stops the build.
 * @param {string} folder @param {Iterable<string>} [files] @returns {Notice}
 */
export function packageNotice(folder, files = []) {
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  const notice = {
    name: String(manifest.name ?? ''),
    version: String(manifest.version ?? ''),
    licence: declaredLicence(manifest),
    texts: licenceTexts(folder),
  };
  if (!notice.name || !notice.version) throw new Error(`${folder}/package.json names no package or version`);
  if (!notice.licence && notice.texts.length === 0)
    throw new Error(`${notice.name} ${notice.version} declares no licence and brings no licence file`);
  notice.texts.push(...codeNotices(folder, files));
  return notice;
}

/**
 * A set copied into the app's own folders (the icons): its notice is the folder's LICENSE, which
 * must name the copy's package and version, so the two cannot drift apart unnoticed.
 * @param {VendoredCopy} copy @param {string} root @returns {Notice}
 */
export function vendoredNotice(copy, root) {
  const texts = licenceTexts(join(root, copy.folder));
  if (texts.length === 0) throw new Error(`${copy.folder} holds no licence file for ${copy.name}`);
  const named = texts.some(({ text }) => text.includes(copy.name) && text.includes(copy.version));
  if (!named) throw new Error(`${copy.folder}'s licence file does not name ${copy.name} ${copy.version}`);
  return { name: copy.name, version: copy.version, licence: copy.licence, texts };
}

/**
 * The notices of the packages in `folders`, once per name and version however often a package
 * is installed, in name order; `files` gives the modules of each folder that the bundle holds.
 * @param {Iterable<string>} folders @param {Map<string, string[]>} [files] @returns {Notice[]}
 */
export function collectNotices(folders, files = new Map()) {
  /** @type {Map<string, Notice>} */
  const notices = new Map();
  for (const folder of new Set(folders)) {
    const notice = packageNotice(folder, files.get(folder));
    const key = `${notice.name}@${notice.version}`;
    if (!notices.has(key)) notices.set(key, notice);
  }
  return [...notices.values()].sort(byName);
}

/** Name order, then version order. @param {Notice} a @param {Notice} b */
export function byName(a, b) {
  return a.name === b.name
    ? a.version.localeCompare(b.version, 'en', { numeric: true })
    : a.name.localeCompare(b.name, 'en');
}

/**
 * The packages the shells carry as native code: the Capacitor platforms and every plugin
 * (a package that names its native sources under `capacitor`), from the app's dependencies.
 * @param {string} root @returns {string[]} their folders
 */
export function nativePackages(root) {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(manifest.dependencies ?? {})
    .map((name) => join(root, 'node_modules', name))
    .filter((folder) => {
      const own = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
      return /^@capacitor\/(?:android|ios)$/.test(own.name) || own.capacitor?.android || own.capacitor?.ios;
    });
}

/**
 * Fills `<!--licence-notices-->` of licences.html. A build reads the packages from the modules
 * of its chunks; the development server has no bundle and lists the app's dependencies.
 * @param {{ root: string, vendored: VendoredCopy[] }} options
 * @returns {import('vite').Plugin}
 */
export function licenceNotices({ root, vendored }) {
  const PLACEHOLDER = '<!--licence-notices-->';
  /** @param {Map<string, string[]>} folders the packages' folders, each with its modules in the bundle */
  const markup = (folders) =>
    noticesMarkup(
      [
        ...collectNotices([...folders.keys(), ...nativePackages(root)], folders),
        ...vendored.map((copy) => vendoredNotice(copy, root)),
      ].sort(byName),
    );
  return {
    name: 'licence-notices',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!html.includes(PLACEHOLDER)) return html;
        /** @type {Map<string, string[]>} */
        const folders = new Map();
        if (ctx.bundle) {
          for (const output of Object.values(ctx.bundle)) {
            if (output.type !== 'chunk') continue;
            for (const id of output.moduleIds) {
              const found = packageOfModule(id, root);
              if (!found) continue;
              const files = folders.get(found.folder) ?? [];
              if (!id.startsWith('\0')) files.push(id.replace(/[?#].*$/, '').replaceAll('\\', '/'));
              folders.set(found.folder, files);
            }
          }
        } else {
          const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
          for (const name of Object.keys(manifest.dependencies ?? {}))
            folders.set(join(root, 'node_modules', name), []);
        }
        for (const folder of folders.keys())
          if (!existsSync(join(folder, 'package.json'))) throw new Error(`${folder} has no package.json`);
        return html.replace(PLACEHOLDER, markup(folders));
      },
    },
  };
}

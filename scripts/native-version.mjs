// The app's version has one source, package.json; the sync writes it into both shells, so a store
// build never carries a version nobody chose.
//
// Both stores want a number that only grows from one upload to the next (Android's versionCode,
// iOS's build number), and iOS wants a plain "MAJOR.MINOR.PATCH" as the version it shows. Both
// are derived from the semantic version:
//
//   build number = ((MAJOR × 100 + MINOR) × 100 + PATCH) × 100 + STAGE
//
// with MINOR and PATCH below 100, and STAGE 99 for a release, 1–30 for `alpha.N`, 31–60 for
// `beta.N` and 61–90 for `rc.N` (N from 1 to 30). So 1.2.3 is 1020399, 1.2.3-beta.2 is 1020332
// and 1.2.3-rc.1 1020361: a pre-release sorts below its release and above every earlier
// version, as semantic versioning orders them. Any other version is refused, naming the
// reason, and the shells stay as they were.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const PACKAGE_FILE = 'package.json';
export const GRADLE_FILE = 'android/app/build.gradle';
export const XCODE_FILE = 'ios/App/App.xcodeproj/project.pbxproj';

/** Google Play takes no versionCode above this. */
export const LARGEST_VERSION_CODE = 2_100_000_000;

/** Where each pre-release kind's stages start, one below its `.1`. */
const STAGE_BASE = { alpha: 0, beta: 30, rc: 60 };
const STAGES_PER_KIND = 30;
const RELEASE_STAGE = 99;

/**
 * @typedef {object} ShellVersion
 * @property {string} name what the visitor sees in the store and Android's `versionName`: package.json's version
 * @property {string} marketing iOS's `MARKETING_VERSION`: the version without its pre-release tag
 * @property {number} build Android's `versionCode` and iOS's `CURRENT_PROJECT_VERSION`
 */

/**
 * The shells' version fields for a package version.
 * @param {unknown} version package.json's `version`
 * @returns {ShellVersion}
 */
export function shellVersion(version) {
  const refuse = (/** @type {string} */ why) =>
    new Error(`${PACKAGE_FILE}: version ${JSON.stringify(version)} ${why}; the shells are left as they were`);
  if (typeof version !== 'string') throw refuse('is not a text');
  if (version.includes('+'))
    throw refuse('carries build metadata (+…), which no store number can tell apart: leave it out');
  const parts = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-(.+))?$/.exec(version);
  if (!parts) throw refuse('is not MAJOR.MINOR.PATCH (such as 1.2.3, or 1.2.3-rc.1 before a release)');
  const major = Number(parts[1]);
  const minor = Number(parts[2]);
  const patch = Number(parts[3]);
  const tag = parts[4];
  if (minor > 99 || patch > 99)
    throw refuse('has a minor or patch number above 99, which the build number has two digits for');
  let stage = RELEASE_STAGE;
  if (tag !== undefined) {
    const pre = /^(alpha|beta|rc)\.([1-9]\d*)$/.exec(tag);
    if (!pre || Number(pre[2]) > STAGES_PER_KIND)
      throw refuse(
        `has the pre-release tag "${tag}": only alpha.N, beta.N and rc.N, N from 1 to 30, map to a build number`,
      );
    stage = STAGE_BASE[/** @type {keyof typeof STAGE_BASE} */ (pre[1])] + Number(pre[2]);
  }
  const build = ((major * 100 + minor) * 100 + patch) * 100 + stage;
  if (build > LARGEST_VERSION_CODE)
    throw refuse(`gives the build number ${build}, above the ${LARGEST_VERSION_CODE} Google Play takes`);
  return { name: version, marketing: `${major}.${minor}.${patch}`, build };
}

/**
 * Replaces every match of `pattern` (global, with the value as its second group) and fails where
 * there is none: a shell whose layout changed must not be left with the old version unnoticed.
 * @param {string} text @param {RegExp} pattern @param {string} value @param {string} what
 */
function setEvery(text, pattern, value, what) {
  let found = 0;
  const next = text.replace(pattern, (_whole, before, _old, after) => {
    found += 1;
    return `${before}${value}${after}`;
  });
  if (found === 0) throw new Error(`${what} not found; the shells are left as they were`);
  return next;
}

/** @param {string} gradle android/app/build.gradle @param {ShellVersion} version */
export function withGradleVersion(gradle, version) {
  const code = setEvery(
    gradle,
    /^([ \t]*versionCode[ \t]+)(\d+)([ \t]*)$/gm,
    String(version.build),
    `${GRADLE_FILE}: a line "versionCode N"`,
  );
  return setEvery(
    code,
    /^([ \t]*versionName[ \t]+")([^"\n]*)("[ \t]*)$/gm,
    version.name,
    `${GRADLE_FILE}: a line 'versionName "…"'`,
  );
}

/** @param {string} project the Xcode project's project.pbxproj @param {ShellVersion} version */
export function withXcodeVersion(project, version) {
  const marketing = setEvery(
    project,
    /^([ \t]*MARKETING_VERSION = )([^;\n]*)(;)$/gm,
    version.marketing,
    `${XCODE_FILE}: MARKETING_VERSION`,
  );
  return setEvery(
    marketing,
    /^([ \t]*CURRENT_PROJECT_VERSION = )([^;\n]*)(;)$/gm,
    String(version.build),
    `${XCODE_FILE}: CURRENT_PROJECT_VERSION`,
  );
}

/**
 * The version package.json gives, checked before anything is written.
 * @param {string} root @returns {ShellVersion}
 */
export function readAppVersion(root) {
  return shellVersion(JSON.parse(readFileSync(resolve(root, PACKAGE_FILE), 'utf8')).version);
}

/**
 * The shell files there are, each with the version written in, not yet saved: a shell file that
 * lacks a field is found before anything is written.
 * @param {string} root @param {ShellVersion} version @returns {[string, string][]}
 */
export function nativeVersionTexts(root, version) {
  /** @type {[string, (text: string, version: ShellVersion) => string][]} */
  const shells = [
    [GRADLE_FILE, withGradleVersion],
    [XCODE_FILE, withXcodeVersion],
  ];
  return shells
    .map(([file, write]) => /** @type {const} */ ([resolve(root, file), write]))
    .filter(([file]) => existsSync(file))
    .map(([file, write]) => [file, write(readFileSync(file, 'utf8'), version)]);
}

/** Writes the version into the shells there are. @param {string} root @param {ShellVersion} version */
export function writeNativeVersion(root, version) {
  for (const [file, text] of nativeVersionTexts(root, version)) writeFileSync(file, text);
}

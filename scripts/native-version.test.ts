// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  GRADLE_FILE,
  readAppVersion,
  shellVersion,
  withGradleVersion,
  withXcodeVersion,
  writeNativeVersion,
  XCODE_FILE,
} from './native-version.mjs';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Both texts serve as input to the rewriting functions and as the baseline for what must not
 * change.
 */
const committedGradle = readFileSync(resolve(ROOT, GRADLE_FILE), 'utf8');
const committedXcode = readFileSync(resolve(ROOT, XCODE_FILE), 'utf8');

describe("the shells' version from package.json", () => {
  // The rows sit at the edges of the formula. 1.2.3-beta.2 gives 10203 × 100 + (30 + 2) = 1020332.
  // 1.99.99 gives 1999999, still below the 2000001 of 2.0.0-alpha.1, so two digits are enough for
  // minor and patch. 2099.99.99 gives 2099999999, one below the largest accepted number.
  it.each([
    { version: '0.1.0', marketing: '0.1.0', build: 10099 },
    { version: '1.2.3', marketing: '1.2.3', build: 1020399 },
    { version: '10.0.0', marketing: '10.0.0', build: 10000099 },
    { version: '1.99.99', marketing: '1.99.99', build: 1999999 },
    { version: '1.2.3-alpha.1', marketing: '1.2.3', build: 1020301 },
    { version: '1.2.3-beta.2', marketing: '1.2.3', build: 1020332 },
    { version: '1.2.3-rc.30', marketing: '1.2.3', build: 1020390 },
    { version: '2099.99.99', marketing: '2099.99.99', build: 2099999999 },
  ])('$version: iOS shows $marketing, both stores get build $build', ({ version, marketing, build }) => {
    expect(shellVersion(version)).toEqual({ name: version, marketing, build });
  });

  it('numbers builds in the order semantic versioning gives the versions', () => {
    const ordered = [
      '0.9.99',
      '1.0.0-alpha.1',
      '1.0.0-alpha.30',
      '1.0.0-beta.1',
      '1.0.0-rc.1',
      '1.0.0-rc.30',
      '1.0.0',
      '1.0.1',
      '1.1.0-rc.2',
      '1.1.0',
      '2.0.0',
    ];
    const builds = ordered.map((version) => shellVersion(version).build);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. The comparator is needed since the default order is textual and would put 1000001
    // before 99999.
    expect(builds).toEqual([...builds].sort((a, b) => a - b));
    // Equal neighbours would pass the sorted check, so this one makes the rise strict.
    expect(new Set(builds).size).toBe(builds.length);
  });

  // Each reason belongs to the first check in `shellVersion` that fails. 1.2.3-rc.1.2 passes the
  // shape check, which takes anything after the hyphen as a tag, and is stopped by the tag check.
  // 2100.0.0 has the right shape but gives 2100000099, 99 over the limit.
  it.each([
    { version: '1.0', reason: 'is not MAJOR.MINOR.PATCH' },
    { version: 'v1.2.3', reason: 'is not MAJOR.MINOR.PATCH' },
    { version: '01.2.3', reason: 'is not MAJOR.MINOR.PATCH' },
    { version: '1.2.3.4', reason: 'is not MAJOR.MINOR.PATCH' },
    { version: '1.100.0', reason: 'minor or patch number above 99' },
    { version: '1.0.100', reason: 'minor or patch number above 99' },
    { version: '1.2.3-beta', reason: 'pre-release tag "beta"' },
    { version: '1.2.3-beta.0', reason: 'pre-release tag "beta.0"' },
    { version: '1.2.3-rc.31', reason: 'pre-release tag "rc.31"' },
    { version: '1.2.3-preview.1', reason: 'pre-release tag "preview.1"' },
    { version: '1.2.3-rc.1.2', reason: 'pre-release tag "rc.1.2"' },
    { version: '1.2.3+build.7', reason: 'build metadata' },
    { version: '2100.0.0', reason: 'above the 2100000000 Google Play takes' },
    { version: 1, reason: 'is not a text' },
    { version: undefined, reason: 'is not a text' },
  ])('refuses $version: $reason', ({ version, reason }) => {
    expect(() => shellVersion(version)).toThrow(reason);
    expect(() => shellVersion(version)).toThrow('the shells are left as they were');
  });
});

describe('the version written into the shells', () => {
  // Build number: 20304 × 100 + (60 + 1) = 2030461.
  const version = shellVersion('2.3.4-rc.1');

  it("sets Android's versionCode and versionName and nothing else", () => {
    const written = withGradleVersion(committedGradle, version);
    // The eight spaces show that the indentation is put back, since `setEvery` replaces just the
    // middle group of its pattern.
    expect(written).toMatch(/^ {8}versionCode 2030461$/m);
    expect(written).toMatch(/^ {8}versionName "2\.3\.4-rc\.1"$/m);
    // Drops the two version lines and compares the rest in order, so a line added, lost or moved
    // elsewhere also fails.
    const others = (text: string) => text.split('\n').filter((line) => !/^\s*version(Code|Name) /.test(line));
    expect(others(written)).toEqual(others(committedGradle));
  });

  it("sets iOS's version and build number in every build configuration, and nothing else", () => {
    const written = withXcodeVersion(committedXcode, version);
    const values = (key: string) =>
      [...written.matchAll(new RegExp(`^\\t*${key} = ([^;]*);$`, 'gm'))].map((m) => m[1]);
    // Two values because the committed project holds each setting twice. A further build
    // configuration with these settings needs another entry here.
    expect(values('MARKETING_VERSION')).toEqual(['2.3.4', '2.3.4']);
    expect(values('CURRENT_PROJECT_VERSION')).toEqual(['2030461', '2030461']);
    const others = (text: string) =>
      text.split('\n').filter((line) => !/^\s*(MARKETING_VERSION|CURRENT_PROJECT_VERSION) = /.test(line));
    expect(others(written)).toEqual(others(committedXcode));
  });

  // The output must still match the patterns that produced it, otherwise a second sync would stop
  // with "not found".
  it('writes the same again over its own output', () => {
    const once = withGradleVersion(committedGradle, version);
    expect(withGradleVersion(once, version)).toBe(once);
    const xcode = withXcodeVersion(committedXcode, version);
    expect(withXcodeVersion(xcode, version)).toBe(xcode);
  });

  it.each([
    {
      what: 'a build.gradle without versionCode',
      write: () => withGradleVersion(committedGradle.replace(/versionCode \d+/, ''), version),
      message: `${GRADLE_FILE}: a line "versionCode N" not found`,
    },
    {
      what: 'a build.gradle whose versionName is no literal',
      // The pattern wants a quoted value, so a variable name does not match. `versionCode` has
      // already been replaced in memory by then, but the throw discards that text.
      write: () =>
        withGradleVersion(committedGradle.replace(/versionName "[^"]*"/, 'versionName appVersion'), version),
      message: `${GRADLE_FILE}: a line 'versionName "…"' not found`,
    },
    {
      what: 'an Xcode project without MARKETING_VERSION',
      write: () => withXcodeVersion(committedXcode.replace(/^\s*MARKETING_VERSION = .*$/gm, ''), version),
      message: `${XCODE_FILE}: MARKETING_VERSION not found`,
    },
  ])('stops on $what', ({ write, message }) => {
    // `write` is passed uncalled so that `expect` can catch what it throws.
    expect(write).toThrow(message);
  });

  it('the committed shells carry the version package.json gives', () => {
    // Reads the repository's real `package.json`, so raising the version there without syncing the
    // shells fails this test.
    const { name, marketing, build } = readAppVersion(ROOT);
    // The newline ends the number; without it a longer number beginning with the same digits would
    // pass.
    expect(committedGradle).toContain(`versionCode ${build}\n`);
    expect(committedGradle).toContain(`versionName "${name}"\n`);
    expect(committedXcode).toContain(`MARKETING_VERSION = ${marketing};`);
    expect(committedXcode).toContain(`CURRENT_PROJECT_VERSION = ${build};`);
  });
});

describe('a sync of the version', () => {
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Stores the new folder in the shared `root`, where `afterEach` finds it for removal. Call it
  // once per test, or the earlier folder is left behind. `package.json` is not copied, because the
  // tests pass the version in directly.
  const copyShells = (files: string[]) => {
    root = mkdtempSync(join(tmpdir(), 'native-version-'));
    for (const file of files) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      cpSync(resolve(ROOT, file), join(root, file));
    }
  };

  it('leaves both shells as they were when one of them lacks a field', () => {
    copyShells([GRADLE_FILE, XCODE_FILE]);
    // MARKETING_VERSION stays, so `withXcodeVersion` succeeds with its first field and fails at
    // the second.
    const brokenXcode = committedXcode.replace(/CURRENT_PROJECT_VERSION = \d+;/g, '');
    writeFileSync(join(root, XCODE_FILE), brokenXcode);
    expect(() => writeNativeVersion(root, shellVersion('3.0.0'))).toThrow(
      'CURRENT_PROJECT_VERSION not found',
    );
    // The new Gradle text was complete before the Xcode one failed. It is not on disk because
    // `writeNativeVersion` starts saving after `nativeVersionTexts` has returned the whole list.
    expect(readFileSync(join(root, GRADLE_FILE), 'utf8')).toBe(committedGradle);
    expect(readFileSync(join(root, XCODE_FILE), 'utf8')).toBe(brokenXcode);
  });

  it('writes the shell there is when the other is absent', () => {
    copyShells([GRADLE_FILE]);
    // An absent file is filtered out before reading, unlike a present file that lacks a field,
    // which is an error.
    writeNativeVersion(root, shellVersion('3.0.0'));
    expect(readFileSync(join(root, GRADLE_FILE), 'utf8')).toContain('versionCode 3000099\n');
  });
});

// Builds the app afresh, syncs it into android/ and ios/ with the Capacitor CLI, and fails on a sync warning or
// error, on Capacitor packages of different versions, or on a shell that lacks what a phone needs.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { ROOT, TOOLS_DIR, runCap } from './nativeTools.mjs';
import {
  identityProblems,
  iosProblems,
  manifestProblems,
  syncProblems,
  versionProblems,
} from './nativeShell.mjs';

/**
 * Throws when the file is missing, which ends the run; use readIfThere where absence should reach
 * a check as undefined.
 */
const read = (...parts) => readFileSync(join(ROOT, ...parts), 'utf8');
const readIfThere = (...parts) => (existsSync(join(ROOT, ...parts)) ? read(...parts) : undefined);
const json = (...parts) => JSON.parse(read(...parts));
/**
 * A package that is not installed yields undefined here instead of an exception, so
 * versionProblems receives the gap along with the declared version.
 */
const installedVersion = (...parts) =>
  JSON.parse(readIfThere(...parts, 'package.json') ?? '{}').version;

const started = Date.now();
// Has to finish before the sync, which copies the web build into the native shells.
await build({ mode: 'production', logLevel: 'warn' });

/**
 * The output is captured so that syncProblems can search it. A failed sync is recorded and the
 * script carries on, so one run can report other problems as well.
 */
const sync = runCap(['sync'], { capture: true });
const problems = [];
if (sync.status !== 0) {
  console.error(sync.output);
  problems.push(`cap sync exited with ${sync.status}`);
}
problems.push(...syncProblems(sync.output));

const configRun = runCap(['config', '--json'], { capture: true });
// Unlike a failed sync, this stops at once: the identity checks below need the parsed config.
if (configRun.status !== 0) {
  console.error(configRun.output);
  console.error('native shells: the Capacitor CLI could not read capacitor.config.ts');
  process.exit(1);
}
const config = JSON.parse(configRun.output).app;

const appDeps = json('package.json').dependencies;
/**
 * The CLI is declared and installed under tools/native with its own node_modules, so both of its
 * versions are looked up there.
 */
const toolDeps = json('tools', 'native', 'package.json').dependencies;
const capacitor = (name) => join('node_modules', '@capacitor', name);
problems.push(
  ...versionProblems([
    {
      name: '@capacitor/core',
      declared: appDeps['@capacitor/core'],
      installed: installedVersion(capacitor('core')),
    },
    {
      name: '@capacitor/android',
      declared: appDeps['@capacitor/android'],
      installed: installedVersion(capacitor('android')),
    },
    {
      name: '@capacitor/ios',
      declared: appDeps['@capacitor/ios'],
      installed: installedVersion(capacitor('ios')),
    },
    {
      name: '@capacitor/cli',
      declared: toolDeps['@capacitor/cli'],
      installed: installedVersion('tools', 'native', capacitor('cli')),
    },
  ]),
);

// Each plugin's manifest is merged into the app's when it is built: their permissions end up on the phone too.
const pluginManifests = {};
for (const [, dir] of read('android', 'capacitor.settings.gradle').matchAll(
  /new File\('([^']+)'\)/g,
)) {
  const manifest = readIfThere('android', dir, 'src', 'main', 'AndroidManifest.xml');
  if (manifest !== undefined) pluginManifests[dir.replace(/^\.\.\/node_modules\//, '')] = manifest;
}
const res = ['android', 'app', 'src', 'main', 'res'];
// Dropping the last part of res gives android/app/src/main, where the app's own manifest sits.
problems.push(
  ...manifestProblems(read(...res.slice(0, -1), 'AndroidManifest.xml'), pluginManifests),
);
for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
  if (!existsSync(join(ROOT, ...res, `mipmap-${density}`, 'ic_launcher.png'))) {
    problems.push(`android has no mipmap-${density}/ic_launcher.png`);
  }
}

const iosApp = ['ios', 'App', 'App'];
const infoPlist = read(...iosApp, 'Info.plist');
const project = read('ios', 'App', 'App.xcodeproj', 'project.pbxproj');
// The language strings and entitlements may be undefined when their files are absent, whereas a
// missing Info.plist or project file has already thrown above.
problems.push(
  ...iosProblems({
    infoPlist,
    strings: {
      hu: readIfThere(...iosApp, 'hu.lproj', 'InfoPlist.strings'),
      ro: readIfThere(...iosApp, 'ro.lproj', 'InfoPlist.strings'),
    },
    entitlements: readIfThere(...iosApp, 'App.entitlements'),
    project,
  }),
  ...identityProblems(config, {
    androidStrings: read(...res, 'values', 'strings.xml'),
    androidGradle: read('android', 'app', 'build.gradle'),
    infoPlist,
    project,
  }),
);

// Prints every collected problem before exiting, so they can be dealt with together.
for (const problem of problems) console.error(`native shells: ${problem}`);
if (problems.length > 0) process.exit(1);
// Cutting ROOT.length + 1 characters removes the root and its separator, leaving the tools path
// relative to the repository.
console.log(
  `native shells: cap sync clean on a fresh build, Capacitor ${appDeps['@capacitor/core']} throughout, ` +
    `Android and iOS declarations in place (${((Date.now() - started) / 1000).toFixed(1)} s; tools in ${TOOLS_DIR.slice(ROOT.length + 1)})`,
);

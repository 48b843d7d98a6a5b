/*
 * Tests the checks that read the text output of a Capacitor sync, the Capacitor package versions
 * and the Android and iOS shell files. Each check takes plain text or objects and returns a list
 * of problems, where an empty list means a pass. The cases come in pairs: the committed files or a
 * hand-built good input must give an empty list, then one property is spoiled and the matching
 * problem must appear. Problems are matched by a fragment of their text, so the rest of the
 * wording may change freely.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  EXPECTED_NO_XCODE_WARNINGS,
  identityProblems,
  iosProblems,
  manifestPermissions,
  manifestProblems,
  syncProblems,
  versionProblems,
  type PackageVersion,
} from './nativeShell.mjs';

/**
 * Resolves from this script's own folder, one level up, so the files are found whatever directory
 * the tests are started from.
 */
const committed = (path: string) => readFileSync(join(import.meta.dirname, '..', path), 'utf8');

describe('sync output', () => {
  it('passes a clean sync and the warnings that only say Xcode is missing', () => {
    // Every expected warning is fed in at once with the "[warn] " prefix added here, so the
    // constant must hold the bare texts without it.
    const output = [
      '✔ Copying web assets from dist to android/app/src/main/assets/public in 32.13ms',
      '[info] Found 10 Capacitor plugins for android:',
      ...EXPECTED_NO_XCODE_WARNINGS.map((text) => `[warn] ${text}`),
      '[info] Sync finished in 0.692s',
    ].join('\n');
    expect(syncProblems(output)).toEqual([]);
  });

  it.each([
    [
      'a version mismatch',
      "[warn] @capacitor/core@8.7.1 version doesn't match @capacitor/android@8.6.2 version.\nConsider updating",
      "cap sync: [warn] @capacitor/core@8.7.1 version doesn't match @capacitor/android@8.6.2 version.",
    ],
    [
      'a plugin left out of the iOS package',
      '[warn] @acme/plugin does not have a Package.swift',
      '[warn] @acme/plugin does not have a Package.swift',
    ],
    [
      'an error',
      '[error] Unable to write to Package.swift.',
      '[error] Unable to write to Package.swift.',
    ],
    ['a coloured warning', '\u001b[33m[warn]\u001b[39m something new', '[warn] something new'],
  ])('reports %s', (_name, output, problem) => {
    // The one-element list demands exactly one problem: the "[info]" line must add none, and the
    // two-line version mismatch must count once. The coloured case must come out with its escape
    // codes gone, since they sit between "[warn]" and the text that is matched.
    expect(syncProblems(`[info] Sync starting\n${output}\n`)).toEqual([
      expect.stringContaining(problem),
    ]);
  });
});

describe('Capacitor versions', () => {
  // The order matters: the cases below pick the package to spoil by its index, 0 for core, 1 for
  // android, 2 for ios and 3 for cli.
  const pinned = (version: string): PackageVersion[] => [
    { name: '@capacitor/core', declared: version, installed: version },
    { name: '@capacitor/android', declared: version, installed: version },
    { name: '@capacitor/ios', declared: version, installed: version },
    { name: '@capacitor/cli', declared: version, installed: version },
  ];

  it('passes one exact version everywhere', () => {
    expect(versionProblems(pinned('8.6.2'))).toEqual([]);
  });

  it.each([
    // A patch apart is what the CLI itself lets pass without a word.
    [
      'a platform a patch apart',
      1,
      { declared: '8.6.1', installed: '8.6.1' },
      '@capacitor/android 8.6.1 does not match',
    ],
    [
      'a range instead of a pin',
      0,
      { declared: '^8.6.2' },
      'declared "^8.6.2", not one exact version',
    ],
    [
      'an install older than the pin',
      3,
      { installed: '8.5.0' },
      '@capacitor/cli 8.5.0, declared 8.6.2',
    ],
    [
      'a missing platform',
      2,
      { declared: undefined, installed: undefined },
      '@capacitor/ios is not a dependency',
    ],
  ])('reports %s', (_name, index, change, problem) => {
    const packages = pinned('8.6.2');
    // The spread lets an explicit undefined overwrite the good value, which is how the missing
    // platform is made. The android case changes both fields to 8.6.1, so its pin and install
    // still agree and only the mismatch with the other packages is left to find.
    packages[index] = { ...packages[index], ...change };
    // Looks for the problem among possibly several, because one changed package may also break
    // other rules.
    expect(versionProblems(packages)).toContainEqual(expect.stringContaining(problem));
  });
});

/**
 * Smallest manifest the cases need. The permissions text goes in as it is, so a case can also pass
 * XML comments through it, and the default icon is the accepted one.
 */
const manifest = (
  permissions: string,
  icon = '@mipmap/ic_launcher',
) => `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:icon="${icon}" android:label="@string/app_name"></application>
    ${permissions}
</manifest>`;
const uses = (name: string) => `<uses-permission android:name="android.permission.${name}" />`;
/**
 * The full set of needed permissions; cases about something else start from it, so that no missing
 * permission clouds their result.
 */
const ALL = [uses('INTERNET'), uses('POST_NOTIFICATIONS'), uses('SCHEDULE_EXACT_ALARM')].join('\n');

describe('Android manifest', () => {
  it('holds what the app needs in the committed shell', () => {
    expect(manifestProblems(committed('android/app/src/main/AndroidManifest.xml'))).toEqual([]);
  });

  it('reads permissions but not those inside comments', () => {
    // CAMERA is a well-formed element inside the comment, so a bare search for the tag would
    // wrongly list it.
    const xml = manifest(`${uses('INTERNET')}\n<!-- ${uses('CAMERA')} -->`);
    expect(manifestPermissions(xml)).toEqual(['android.permission.INTERNET']);
  });

  it.each([
    [
      'a missing permission',
      manifest(uses('INTERNET')),
      {},
      'lacks android.permission.POST_NOTIFICATIONS',
    ],
    [
      'a permission only in a comment',
      manifest(
        `${uses('INTERNET')}\n${uses('POST_NOTIFICATIONS')}\n<!-- ${uses('SCHEDULE_EXACT_ALARM')} -->`,
      ),
      {},
      'lacks android.permission.SCHEDULE_EXACT_ALARM',
    ],
    [
      'a storage permission of its own',
      manifest(`${ALL}\n${uses('READ_EXTERNAL_STORAGE')}`),
      {},
      'the app asks for android.permission.READ_EXTERNAL_STORAGE',
    ],
    [
      'a storage permission brought in by a plugin',
      manifest(ALL),
      { '@acme/picker/android': manifest(uses('READ_MEDIA_IMAGES')) },
      '@acme/picker/android asks for android.permission.READ_MEDIA_IMAGES',
    ],
    [
      'another launcher icon',
      manifest(ALL, '@drawable/logo'),
      {},
      'launcher icon is not @mipmap/ic_launcher',
    ],
  ])('reports %s', (_name, xml, plugins, problem) => {
    // The plugins map a name to that plugin's own manifest text, and the name must show up in the
    // problem, so that a permission can be traced to the plugin that brings it in.
    expect(manifestProblems(xml, plugins)).toContainEqual(expect.stringContaining(problem));
  });
});

/**
 * Read while the tests are being collected, so a missing shell file fails this whole test file and
 * not just the iOS cases.
 */
const IOS = {
  infoPlist: committed('ios/App/App/Info.plist'),
  strings: {
    hu: committed('ios/App/App/hu.lproj/InfoPlist.strings'),
    ro: committed('ios/App/App/ro.lproj/InfoPlist.strings'),
  },
  entitlements: committed('ios/App/App/App.entitlements'),
  project: committed('ios/App/App.xcodeproj/project.pbxproj'),
};

describe('iOS shell', () => {
  it('holds the usage texts in both languages and the push entitlement', () => {
    expect(iosProblems(IOS)).toEqual([]);
  });

  // Most cases cut a piece out of the committed text. If that piece is no longer there, the
  // replace changes nothing, no problem is reported and the case fails, so edits to the shell
  // files may need the patterns here updated. The camera pattern keeps the key and the opening tag
  // through $1 and drops only the text after them. The entitlements case removes just the first
  // occurrence, so one lost setting must be enough to be reported.
  it.each([
    [
      'an empty camera text',
      {
        infoPlist: IOS.infoPlist.replace(
          /(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/,
          '$1',
        ),
      },
      'Info.plist has no NSCameraUsageDescription',
    ],
    [
      'no Romanian texts',
      { strings: { hu: IOS.strings.hu, ro: undefined } },
      'ro.lproj/InfoPlist.strings is missing',
    ],
    [
      'a language without the photo-library text',
      { strings: { ...IOS.strings, hu: '"NSCameraUsageDescription" = "Kamera";' } },
      'hu.lproj/InfoPlist.strings has no NSPhotoLibraryUsageDescription',
    ],
    [
      'texts the project does not bundle',
      { project: IOS.project.replaceAll('path = ro.lproj/InfoPlist.strings;', '') },
      'does not bundle ro.lproj/InfoPlist.strings',
    ],
    ['no push entitlement', { entitlements: '<plist><dict></dict></plist>' }, 'aps-environment'],
    [
      'an unsigned Release',
      { project: IOS.project.replace('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;', '') },
      'without App/App.entitlements',
    ],
  ])('reports %s', (_name, change, problem) => {
    // The merge is shallow: a case that changes strings replaces the whole object and has to
    // supply both languages itself.
    expect(iosProblems({ ...IOS, ...change })).toContainEqual(expect.stringContaining(problem));
  });
});

describe('app id and name', () => {
  const shells = {
    androidStrings: committed('android/app/src/main/res/values/strings.xml'),
    androidGradle: committed('android/app/build.gradle'),
    infoPlist: IOS.infoPlist,
    project: IOS.project,
  };

  it('match the config in both shells', () => {
    expect(identityProblems({ appId: 'hu.vandrel.app', appName: 'Vandrel' }, shells)).toEqual([]);
  });

  it('are reported on each shell once the config moves on', () => {
    // The full list is compared, so the order counts too: Android name and id, then iOS name and
    // bundle id. The bundle id is expected twice because each occurrence found in the project is
    // listed, without merging equal ones.
    expect(identityProblems({ appId: 'hu.vandrel.jobs', appName: 'Vandrel Jobs' }, shells)).toEqual(
      [
        expect.stringContaining('Android app name "Vandrel"'),
        expect.stringContaining('Android application id "hu.vandrel.app"'),
        expect.stringContaining('iOS display name "Vandrel"'),
        expect.stringContaining('iOS bundle id hu.vandrel.app, hu.vandrel.app'),
      ],
    );
  });
});

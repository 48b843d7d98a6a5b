// What the check of the native shells looks for: a clean sync, one Capacitor version, and the declarations a phone needs.

/** Warnings that only say this machine has no Xcode tools: they cannot be avoided here and harm no build elsewhere. */
export const EXPECTED_NO_XCODE_WARNINGS = [
  'Skipping pod install because CocoaPods is not installed',
  'Unable to find "xcodebuild". Skipping xcodebuild clean step...',
];

const LOG_PROBLEM = /^\s*\[(warn|error|fatal)\]\s*(.*)$/;
// eslint-disable-next-line no-control-regex
const ANSI = /\u001b\[[0-9;]*m/g;

/** @param {string} output the CLI's stdout and stderr @returns {string[]} */
export function syncProblems(output) {
  return output
    .replace(ANSI, '')
    .split('\n')
    .map((line) => LOG_PROBLEM.exec(line))
    .filter((match) => match && !EXPECTED_NO_XCODE_WARNINGS.includes(match[2].trim()))
    .map((match) => `cap sync: [${match[1]}] ${match[2].trim()}`);
}

const EXACT_VERSION = /^\d+\.\d+\.\d+$/;

/**
 * @param {Array<{name: string, declared: string | undefined, installed: string | undefined}>} packages
 *   core first; the CLI and both platforms must match it exactly, or the shells and the bridge disagree
 * @returns {string[]}
 */
export function versionProblems(packages) {
  const problems = [];
  for (const { name, declared, installed } of packages) {
    if (!declared) problems.push(`${name} is not a dependency`);
    else if (!EXACT_VERSION.test(declared))
      problems.push(`${name} is declared "${declared}", not one exact version`);
    else if (installed !== declared)
      problems.push(
        `${name} ${installed ?? 'is not installed'}, declared ${declared} (run npm install)`,
      );
  }
  const [core, ...others] = packages;
  for (const other of others) {
    if (other.declared !== core.declared) {
      problems.push(`${other.name} ${other.declared} does not match ${core.name} ${core.declared}`);
    }
  }
  return problems;
}

export const REQUIRED_ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
];
// The file chooser hands over the picked file itself: a storage permission would only widen what the app may read.
const STORAGE_PERMISSION =
  /^android\.permission\.(READ_EXTERNAL_STORAGE|WRITE_EXTERNAL_STORAGE|MANAGE_EXTERNAL_STORAGE|READ_MEDIA_\w+)$/;
export const LAUNCHER_ICON = '@mipmap/ic_launcher';

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** @returns {string[]} the permissions a manifest asks for, outside comments */
export function manifestPermissions(xml) {
  return [...withoutComments(xml).matchAll(/<uses-permission\b[^>]*\bandroid:name="([^"]+)"/g)].map(
    (m) => m[1],
  );
}

/**
 * @param {string} appManifest the app's own manifest
 * @param {Record<string, string>} pluginManifests plugin name → its manifest, merged into the app's at build time
 */
export function manifestProblems(appManifest, pluginManifests = {}) {
  const problems = [];
  const own = manifestPermissions(appManifest);
  for (const permission of REQUIRED_ANDROID_PERMISSIONS) {
    if (!own.includes(permission)) problems.push(`Android manifest lacks ${permission}`);
  }
  for (const [source, xml] of [['the app', appManifest], ...Object.entries(pluginManifests)]) {
    for (const permission of manifestPermissions(xml).filter((name) =>
      STORAGE_PERMISSION.test(name),
    )) {
      problems.push(`${source} asks for ${permission}, a storage permission`);
    }
  }
  const application = /<application\b[^>]*>/.exec(withoutComments(appManifest))?.[0] ?? '';
  if (!application.includes(`android:icon="${LAUNCHER_ICON}"`)) {
    problems.push(`Android manifest's launcher icon is not ${LAUNCHER_ICON}`);
  }
  return problems;
}

/** Without these texts iOS ends the app the moment a file field offers the camera or the photo library. */
export const IOS_USAGE_KEYS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];
export const IOS_LANGUAGES = ['hu', 'ro'];

function plistString(plist, key) {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return (
    new RegExp(`<key>${escaped}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1].trim() ?? ''
  );
}

function stringsValue(strings, key) {
  return (
    new RegExp(`^\\s*"${key}"\\s*=\\s*"((?:[^"\\\\]|\\\\.)*)"\\s*;`, 'm')
      .exec(strings)?.[1]
      .trim() ?? ''
  );
}

/**
 * @param {{infoPlist: string, strings: Record<string, string | undefined>, entitlements: string | undefined, project: string}} ios
 *   strings: language → that language's InfoPlist.strings; project: the Xcode project file
 */
export function iosProblems({ infoPlist, strings, entitlements, project }) {
  const problems = [];
  for (const key of IOS_USAGE_KEYS) {
    if (!plistString(infoPlist, key)) problems.push(`Info.plist has no ${key}`);
    for (const language of IOS_LANGUAGES) {
      if (strings[language] === undefined) continue;
      if (!stringsValue(strings[language], key))
        problems.push(`${language}.lproj/InfoPlist.strings has no ${key}`);
    }
  }
  for (const language of IOS_LANGUAGES) {
    if (strings[language] === undefined)
      problems.push(`${language}.lproj/InfoPlist.strings is missing`);
    else if (!project.includes(`path = ${language}.lproj/InfoPlist.strings;`)) {
      problems.push(`the Xcode project does not bundle ${language}.lproj/InfoPlist.strings`);
    }
  }
  if (!entitlements || !plistString(entitlements, 'aps-environment')) {
    problems.push('App.entitlements does not turn on push (aps-environment)');
  }
  const signed = project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? [];
  if (signed.length < 2)
    problems.push('the Xcode project signs Debug and Release without App/App.entitlements');
  return problems;
}

/**
 * The shells keep the app id and name they were generated with; a later change to the config reaches them only by hand.
 * @param {{appId: string, appName: string}} config
 * @param {{androidStrings: string, androidGradle: string, infoPlist: string, project: string}} shells
 */
export function identityProblems(config, { androidStrings, androidGradle, infoPlist, project }) {
  const problems = [];
  const androidName = /<string name="app_name">([^<]*)<\/string>/.exec(androidStrings)?.[1];
  if (androidName !== config.appName)
    problems.push(`Android app name "${androidName}", config says "${config.appName}"`);
  const androidId = /applicationId\s+"([^"]+)"/.exec(androidGradle)?.[1];
  if (androidId !== config.appId)
    problems.push(`Android application id "${androidId}", config says "${config.appId}"`);
  const iosName = plistString(infoPlist, 'CFBundleDisplayName');
  if (iosName !== config.appName)
    problems.push(`iOS display name "${iosName}", config says "${config.appName}"`);
  const iosIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) =>
    m[1].trim(),
  );
  if (iosIds.length === 0 || iosIds.some((id) => id !== config.appId)) {
    problems.push(`iOS bundle id ${iosIds.join(', ') || 'missing'}, config says "${config.appId}"`);
  }
  return problems;
}

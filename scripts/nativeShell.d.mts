/**
 * Types for the native shell checks, which take text and version data already read by the caller
 * and return one message per problem, so an empty array means a pass.
 */
export const EXPECTED_NO_XCODE_WARNINGS: string[];
export function syncProblems(output: string): string[];
export interface PackageVersion {
  name: string;
  declared: string | undefined;
  installed: string | undefined;
}
/**
 * The first package is the reference: the others' declared versions are compared with its own.
 */
export function versionProblems(packages: PackageVersion[]): string[];
export const REQUIRED_ANDROID_PERMISSIONS: string[];
export const LAUNCHER_ICON: string;
export function manifestPermissions(xml: string): string[];
export function manifestProblems(
  appManifest: string,
  pluginManifests?: Record<string, string>,
): string[];
export const IOS_USAGE_KEYS: string[];
export const IOS_LANGUAGES: string[];
/**
 * An undefined strings or entitlements text is reported as a problem, not thrown.
 */
export function iosProblems(ios: {
  infoPlist: string;
  strings: Record<string, string | undefined>;
  entitlements: string | undefined;
  project: string;
}): string[];
export function identityProblems(
  config: { appId: string; appName: string },
  shells: { androidStrings: string; androidGradle: string; infoPlist: string; project: string },
): string[];

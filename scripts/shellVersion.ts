// Writes the app's version from package.json into the native shells, so that the installed app
// reports the same version text the web build carries and the server lists. The build numbers
// (Android's versionCode, iOS's CURRENT_PROJECT_VERSION) follow from the version, so raising the
// version raises them too, as both stores require. Run by `npm run cap` before every sync.

import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const gradleFile = 'android/app/build.gradle';
export const xcodeProjectFile = 'ios/App/App.xcodeproj/project.pbxproj';

/** major.minor.patch, each part below 100 so that the build number stays ordered with the version. */
export function buildNumber(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`package.json version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`version "${version}": minor and patch must stay below 100`);
  return major * 10000 + minor * 100 + patch;
}

function replaceAll(text: string, pattern: RegExp, replacement: string, file: string): string {
  if (!pattern.test(text)) throw new Error(`${file}: ${String(pattern)} not found`);
  return text.replace(pattern, replacement);
}

export function withGradleVersion(gradle: string, version: string): string {
  const code = replaceAll(gradle, /^(\s*versionCode\s+)\d+/gm, `$1${buildNumber(version)}`, gradleFile);
  return replaceAll(code, /^(\s*versionName\s+)"[^"]*"/gm, `$1"${version}"`, gradleFile);
}

export function withXcodeVersion(project: string, version: string): string {
  const marketing = replaceAll(project, /(\bMARKETING_VERSION = )[^;]*;/g, `$1${version};`, xcodeProjectFile);
  return replaceAll(marketing, /(\bCURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${buildNumber(version)};`, xcodeProjectFile);
}

export function packageVersion(root = '.'): string {
  return (JSON.parse(readFileSync(`${root}/package.json`, 'utf8')) as { version: string }).version;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const version = packageVersion();
  writeFileSync(gradleFile, withGradleVersion(readFileSync(gradleFile, 'utf8'), version));
  writeFileSync(xcodeProjectFile, withXcodeVersion(readFileSync(xcodeProjectFile, 'utf8'), version));
  console.log(`Shells set to version ${version} (build ${buildNumber(version)}).`);
}

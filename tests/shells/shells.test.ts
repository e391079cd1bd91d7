// @vitest-environment node
// Nothing here builds the native shells, so what they must declare is checked by reading them.

import { existsSync, readdirSync, readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { browserFloor } from '../../build/browserFloor';
import {
  buildNumber,
  gradleFile,
  packageVersion,
  withGradleVersion,
  withXcodeVersion,
  xcodeProjectFile,
} from '../../scripts/shellVersion';

/**
 * Paths are relative to the working directory, so the tests have to run from the project's root.
 * The files below are read while the module loads; if one is missing, the whole file fails before
 * its first test.
 */
const read = (path: string) => readFileSync(path, 'utf8');
const gradle = read(gradleFile);
const xcodeProject = read(xcodeProjectFile);
const manifest = read('android/app/src/main/AndroidManifest.xml');
/**
 * The cast checks nothing at run time. Its optional fields make the tests read through ?., so a
 * setting that was removed shows up as a failed expectation and not as a crash.
 */
const capacitorConfig = JSON.parse(read('capacitor.config.json')) as {
  webDir: string;
  server?: { errorPath?: string };
  android?: { minWebViewVersion?: number };
  plugins?: { SystemBars?: { initialViewportFitValueHint?: string; style?: string } };
};

/** Every value an Xcode build setting takes across the project's configurations. */
function xcodeSettings(name: string): string[] {
  // "MARKETING_VERSION = 1.2.0;" yields "1.2.0", once per occurrence. Callers put the result in a
  // Set and compare it with a set of one value, so a configuration that differs fails, and so does
  // a setting that is absent altogether.
  return [...xcodeProject.matchAll(new RegExp(`\\b${name} = ([^;]*);`, 'g'))].map((match) => match[1] ?? '');
}

function gradleValue(name: string): string | undefined {
  // Takes the first line that starts with the name, quoted or not: versionName "1.2.0" gives 1.2.0
  // and versionCode 10200 gives the text "10200". Numbers must therefore be turned into strings
  // before comparing. A missing name gives undefined.
  return new RegExp(`^\\s*${name}\\s+"?([^"\\s]+)"?`, 'm').exec(gradle)?.[1];
}

describe('the installed version', () => {
  const version = packageVersion();

  it("is package.json's version in both shells, so the version check finds them equal to the server's", () => {
    expect(gradleValue('versionName')).toBe(version);
    expect(new Set(xcodeSettings('MARKETING_VERSION'))).toEqual(new Set([version]));
  });

  it('raises the build numbers with the version', () => {
    expect(gradleValue('versionCode')).toBe(String(buildNumber(version)));
    expect(new Set(xcodeSettings('CURRENT_PROJECT_VERSION'))).toEqual(new Set([String(buildNumber(version))]));
  });

  // The expected numbers follow major * 10000 + minor * 100 + patch: 10.99.99 is 100000 + 9900 +
  // 99 = 109999. Minor and patch have two digits each.
  it.each([
    ['1.0.0', 10000],
    ['1.0.1', 10001],
    ['1.2.0', 10200],
    ['2.0.0', 20000],
    ['10.99.99', 109999],
  ])('gives %s the build number %i', (text, number) => {
    expect(buildNumber(text)).toBe(number);
  });

  it('keeps build numbers ordered like the versions they come from', () => {
    // The pair 1.0.9 and 1.0.10 matters most: compared as text they would swap, as numbers they
    // give 10009 and 10010.
    const ordered = ['0.9.99', '1.0.0', '1.0.9', '1.0.10', '1.1.0', '1.99.99', '2.0.0'];
    const numbers = ordered.map(buildNumber);
    // Sorted with a numeric comparison because the default sort compares text and would put 10000
    // before 999.
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
  });

  // A part of 100 would spill into the next one: 1.100.0 would give 20000, the number of 2.0.0,
  // and 1.0.100 would give 10100, that of 1.1.0.
  it.each(['1.0', '1.0.0-beta', 'v1.0.0', '1.100.0', '1.0.100'])('refuses %s, which would break that order', (text) => {
    expect(() => buildNumber(text)).toThrow();
  });

  it("writes a new version into the shells' texts, every configuration", () => {
    // Both functions take a text and return a new one, so the test works on the real project
    // contents and checks the results in memory.
    const newGradle = withGradleVersion(gradle, '1.2.3');
    expect(newGradle).toContain('versionName "1.2.3"');
    expect(newGradle).toContain('versionCode 10203');
    const newProject = withXcodeVersion(xcodeProject, '1.2.3');
    // The number of replaced entries must equal the number of entries in the current project, so a
    // configuration left at the old version is noticed.
    expect(newProject.match(/MARKETING_VERSION = 1\.2\.3;/g)).toHaveLength(xcodeSettings('MARKETING_VERSION').length);
    expect(newProject.match(/CURRENT_PROJECT_VERSION = 10203;/g)).toHaveLength(xcodeSettings('CURRENT_PROJECT_VERSION').length);
  });

  it('fails loudly when a shell has lost the setting it writes', () => {
    // The pattern asks for the setting's name in the error, so whoever meets it knows what the
    // shell's file lacks.
    expect(() => withGradleVersion('android {}', '1.0.0')).toThrow(/versionCode/);
    expect(() => withXcodeVersion('{}', '1.0.0')).toThrow(/MARKETING_VERSION/);
  });
});

describe('backups', () => {
  // Where the plugins keep their data on Android (their sources): @capacitor/preferences in the
  // shared preferences "CapacitorStorage", the secure storage plugin in
  // "WSSecureStorageSharedPreferences" (encrypted with a Keystore key, which no backup carries).
  const stores = ['CapacitorStorage.xml', 'WSSecureStorageSharedPreferences.xml'];

  function resourceOf(attribute: string): string {
    const name = new RegExp(`android:${attribute}="@xml/([\\w]+)"`).exec(manifest)?.[1];
    expect(name, `android:${attribute} in the manifest`).toBeDefined();
    return read(`android/app/src/main/res/xml/${name}.xml`);
  }

  function excludedSharedPrefs(section: string): string[] {
    // Expects domain before path in a self-closing element. Rules written in another attribute
    // order would not be found, and the test would fail although Android accepts them.
    return [...section.matchAll(/<exclude\s+domain="sharedpref"\s+path="([^"]+)"\s*\/>/g)].map((match) => match[1] ?? '');
  }

  function sectionOf(rules: string, tag: string): string {
    // Matches the tag without attributes and stops at the first closing tag, so the exclusions of
    // one section are not counted for another.
    const section = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(rules)?.[1];
    expect(section, `<${tag}>`).toBeDefined();
    return section ?? '';
  }

  it('keeps both stores off cloud backups and device transfers (Android 12 and newer)', () => {
    const rules = resourceOf('dataExtractionRules');
    // Cloud backup and device transfer have separate rules, so both stores must be listed in both
    // sections. arrayContaining allows further exclusions and any order.
    expect(excludedSharedPrefs(sectionOf(rules, 'cloud-backup'))).toEqual(expect.arrayContaining(stores));
    expect(excludedSharedPrefs(sectionOf(rules, 'device-transfer'))).toEqual(expect.arrayContaining(stores));
  });

  it('keeps both stores off backups (Android 11 and older)', () => {
    // The older format has no such split: its root element holds the exclusions directly.
    expect(excludedSharedPrefs(sectionOf(resourceOf('fullBackupContent'), 'full-backup-content'))).toEqual(
      expect.arrayContaining(stores),
    );
  });
});

describe('minimum versions', () => {
  // package.json's browserslist is the one statement of the oldest systems; the shells must start
  // on exactly those: a lower minimum lets the app start where its code fails, a higher one turns
  // away phones it runs on.
  const floor = browserFloor();

  it("targets the floor's iOS in every configuration and in the Swift package", () => {
    // The floor gives a major version, while Xcode writes a minor one too and Swift uses a name: a
    // floor of 15 would be expected as "15.0" here and as .v15 in the package.
    expect(new Set(xcodeSettings('IPHONEOS_DEPLOYMENT_TARGET'))).toEqual(new Set([`${floor.ios}.0`]));
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(`platforms: [.iOS(.v${floor.ios})]`);
    // The Podfile is optional. If there is one, it has to state the same minimum as the rest.
    if (existsSync('ios/App/Podfile')) expect(read('ios/App/Podfile')).toContain(`platform :ios, '${floor.ios}.0'`);
  });

  it("refuses WebViews older than the floor's Chromium with a page of its own", () => {
    expect(capacitorConfig.android?.minWebViewVersion).toBe(floor.chromium);
    const errorPath = capacitorConfig.server?.errorPath ?? '';
    expect(existsSync(`public/${errorPath}`), `public/${errorPath}`).toBe(true);
    // The page must show on the WebView it is for: nothing for it to run.
    const page = read(`public/${errorPath}`);
    // Matched without regard to case, as HTML tag names are.
    expect(page).not.toMatch(/<script/i);
    // Both shells show it, so it names each system's own update, each for its own phones.
    expect(page).toMatch(/Di Android: [^<]*Android System WebView/);
    expect(page).toMatch(/Di iPhone: perbarui iOS/);
  });

  it('starts with dark system-bar icons, over the white start screen and foot, whatever the theme', () => {
    // SystemBars' LIGHT style is the one for a light background; the screens change only the
    // status bar's afterwards.
    expect(capacitorConfig.plugins?.SystemBars?.style).toBe('LIGHT');
  });

  it('tells the Android shell at launch that the page covers the whole screen', () => {
    // The page and the shell's configuration state the same fact separately, so a change to the
    // viewport setting has to be made in both places.
    expect(read('index.html')).toMatch(/<meta name="viewport" content="[^"]*viewport-fit=cover/);
    expect(capacitorConfig.plugins?.SystemBars?.initialViewportFitValueHint).toBe('cover');
  });
});

describe('the App Store upload', () => {
  it('declares no encryption beyond the system HTTPS, so no upload waits on export compliance', () => {
    // The value must follow its key directly; the pattern allows just whitespace between them, so
    // a "false" belonging to another key cannot satisfy it.
    expect(read('ios/App/App/Info.plist')).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
  });
});

describe('the privacy manifest', () => {
  const path = 'ios/App/App/PrivacyInfo.xcprivacy';
  const privacy = read(path);

  /** The categories the manifest declares, each with its reasons. */
  function declaredReasons(): Map<string, string[]> {
    // The pattern needs the type key before the reasons key within an entry. If a category were
    // listed twice, the later entry's reasons would replace the earlier ones in the map.
    const declared = new Map<string, string[]>();
    const entries = privacy.matchAll(
      /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
    );
    // The whole match is skipped and the two captured groups are taken. The empty defaults are
    // there for the type checker, which regards groups as possibly undefined.
    for (const [, category = '', reasons = ''] of entries) {
      declared.set(
        category,
        [...reasons.matchAll(/<string>([^<]+)<\/string>/g)].map((match) => match[1] ?? ''),
      );
    }
    return declared;
  }

  // Apple's required-reason APIs, by category, as they are named in Swift and Objective-C.
  const requiredReasonApis: Record<string, RegExp> = {
    NSPrivacyAccessedAPICategoryFileTimestamp:
      /\b(creationDate|modificationDate|fileModificationDate|fileCreationDate|contentModificationDateKey|creationDateKey|NSFileCreationDate|NSFileModificationDate|NSURLContentModificationDateKey|NSURLCreationDateKey|attributesOfItem|getattrlist|getattrlistbulk|fgetattrlist|getattrlistat|stat|fstat|fstatat|lstat)\b/,
    NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
    NSPrivacyAccessedAPICategoryDiskSpace:
      /\b(volumeAvailableCapacity\w*|volumeTotalCapacityKey|NSURLVolumeAvailableCapacity\w*|NSURLVolumeTotalCapacityKey|systemFreeSize|systemSize|NSFileSystemFreeSize|NSFileSystemSize|statfs|statvfs|fstatfs|fstatvfs)\b/,
    NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
    NSPrivacyAccessedAPICategoryUserDefaults: /\b(UserDefaults|NSUserDefaults)\b/,
  };

  /** The bundled plugins: the app's dependencies that ship iOS code. */
  function iosPlugins(): string[] {
    // Reads dependencies and leaves devDependencies out. The check looks into node_modules, so the
    // packages must be installed; one that is not there would drop out of the list.
    const { dependencies = {} } = JSON.parse(read('package.json')) as { dependencies?: Record<string, string> };
    return Object.keys(dependencies).filter(
      (name) => existsSync(`node_modules/${name}/ios`) || existsSync(`node_modules/${name}/Package.swift`),
    );
  }

  /** A plugin's native iOS sources, its tests left out (they are not in the app). */
  function iosSources(plugin: string): string[] {
    const root = `node_modules/${plugin}`;
    // The filters see paths relative to the plugin's folder, and the root is put in front
    // afterwards. In the other order, the node_modules in the root itself would exclude every
    // file. Paths such as ios/PluginTests/A.swift are left out by the Tests pattern.
    return readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(swift|m|mm|h|c)$/.test(file))
      .filter((file) => !/(^|\/)(node_modules|android|Tests|\w+Tests)\//.test(file))
      .map((file) => `${root}/${file}`);
  }

  /** Which plugin file calls an API of each category. */
  function apisInPlugins(): Map<string, string[]> {
    const found = new Map<string, string[]>();
    for (const plugin of iosPlugins()) {
      for (const file of iosSources(plugin)) {
        const source = read(file);
        for (const [category, api] of Object.entries(requiredReasonApis)) {
          // The source is searched as plain text, so a name that appears in a comment counts as a
          // use as well. The patterns carry no g flag; with one, test() would remember its
          // position and could miss a match in the next file.
          if (api.test(source)) found.set(category, [...(found.get(category) ?? []), file]);
        }
      }
    }
    return found;
  }

  it("declares every required-reason API category that the bundled plugins' iOS code uses", () => {
    const declared = declaredReasons();
    // A category that is declared with an empty list of reasons counts as undeclared too. The
    // files go into the message so that a failure names the code that needs the declaration.
    const undeclared = [...apisInPlugins()]
      .filter(([category]) => !declared.get(category)?.length)
      .map(([category, files]) => `${category} (${files.join(', ')})`);
    expect(undeclared).toEqual([]);
  });

  // Guards the test above, which would also pass if the scan found no files at all, for example
  // after a plugin moved its sources.
  it('finds the uses it must (the scan reads the plugins)', () => {
    const found = apisInPlugins();
    expect(found.get('NSPrivacyAccessedAPICategoryFileTimestamp')).toContain(
      'node_modules/@capawesome/capacitor-file-picker/ios/Plugin/FilePicker.swift',
    );
    // Any file below the plugin's iOS folder will do, so a renamed source file does not break the
    // check.
    expect(found.get('NSPrivacyAccessedAPICategoryUserDefaults')).toEqual(
      expect.arrayContaining([expect.stringContaining('node_modules/@capacitor/preferences/ios/')]),
    );
  });

  it.each([
    // @capacitor/preferences keeps its values in the app's own UserDefaults.
    ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
    // The file picker reads the modification date of the file the applicant picked.
    ['NSPrivacyAccessedAPICategoryFileTimestamp', '3B52.1'],
  ])('declares %s with the reason %s', (category, reason) => {
    // Exactly one reason is expected, so an additional one fails as well as a missing one.
    expect(declaredReasons().get(category)).toEqual([reason]);
  });

  it('declares no tracking', () => {
    expect(privacy).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
  });

  it('is copied into the app bundle', () => {
    // Membership in the bundle is followed through three links in the project file: the file's own
    // reference, the build entry that points to it, and the Resources phase that lists that entry.
    // A file that merely appears in Xcode's tree has the first link alone and would not be copied.
    const fileRef = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;/.exec(xcodeProject)?.[1];
    expect(fileRef).toBeDefined();
    const buildFile = new RegExp(
      `(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef}`,
    ).exec(xcodeProject)?.[1];
    expect(buildFile).toBeDefined();
    // Reads the file list of the first Resources phase in the project.
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
      xcodeProject,
    )?.[1];
    expect(resources).toContain(`${buildFile} /* PrivacyInfo.xcprivacy in Resources */`);
  });
});

describe("the Android shell's own tests", () => {
  const appId = (JSON.parse(read('capacitor.config.json')) as { appId: string }).appId;
  // Every source set whose name ends in "test" or "Test" (test/, androidTest/, ...).
  const testRoots = readdirSync('android/app/src')
    .filter((set) => /test$/i.test(set))
    .map((set) => `android/app/src/${set}/java`);
  // A source set without a java folder contributes nothing instead of failing. Each file keeps its
  // root beside the relative path, because the package check needs the path below the root and the
  // reading needs both.
  const testFiles = testRoots.flatMap((root) =>
    existsSync(root)
      ? readdirSync(root, { recursive: true, encoding: 'utf8' })
          .filter((file) => /\.(java|kt)$/.test(file))
          .map((file) => ({ root, file }))
      : [],
  );

  it("gives the app one id: capacitor.config.json's, the build's and its Java package", () => {
    expect(gradleValue('applicationId')).toBe(appId);
    // The dots of the id are escaped so that they match dots alone, and the equals sign is
    // optional because Gradle accepts both ways of writing the line.
    expect(gradle).toMatch(new RegExp(`namespace\\s*=?\\s*"${appId.replaceAll('.', '\\.')}"`));
  });

  it("keeps every test under the app's package, none under the template's", () => {
    for (const { root, file } of testFiles) {
      const source = read(`${root}/${file}`);
      // The folder must mirror the package: an id such as a.b.c requires a path starting with
      // a/b/c/. The next check asks the package line for the same id, with an optional semicolon
      // because Kotlin writes none.
      expect(file, root).toMatch(new RegExp(`^${appId.replaceAll('.', '/')}/`));
      expect(source).toMatch(new RegExp(`^package ${appId.replaceAll('.', '\\.')};?$`, 'm'));
      expect(source, file).not.toMatch(/com\.getcapacitor\.(app|myapp)\b/);
    }
  });

  it("checks on a device that the installed package is the app's id", () => {
    // Narrowed to androidTest, whose tests run on a device. With no such file the joined text is
    // empty and the expectation fails, so deleting the test does not go unnoticed.
    const instrumented = testFiles.filter(({ root }) => root.includes('/androidTest/'));
    expect(instrumented.map(({ root, file }) => read(`${root}/${file}`)).join('\n')).toContain(
      `assertEquals("${appId}", appContext.getPackageName())`,
    );
  });
});

describe('icons and splash screens', () => {
  // Width, height and colour type (2: RGB, 6: RGBA) from a PNG's header.
  function pngHeader(path: string) {
    const bytes = readFileSync(path);
    // A PNG starts with an 8-byte signature, followed by the first chunk's 4-byte length and
    // 4-byte type, so the width begins at 16 and the height at 20, both big-endian. Byte 24 is the
    // bit depth and byte 25 the colour type. The signature is not examined, so the path must lead
    // to a PNG.
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
  }
  const res = 'android/app/src/main/res';
  // Scales relative to mdpi. At hdpi the launcher icon is 48 * 1.5 = 72 pixels and the foreground
  // 108 * 1.5 = 162; at xxxhdpi they are 192 and 432.
  const densities = [
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ] as const;

  it.each(densities)('has the Android launcher icons at %s', (density, scale) => {
    // toMatchObject leaves the colour type open for the two plain launcher icons; the foreground
    // below is compared in full because its transparency matters.
    expect(pngHeader(`${res}/mipmap-${density}/ic_launcher.png`)).toMatchObject({ width: 48 * scale, height: 48 * scale });
    expect(pngHeader(`${res}/mipmap-${density}/ic_launcher_round.png`)).toMatchObject({ width: 48 * scale, height: 48 * scale });
    // The adaptive icon's foreground lies over the background colour: it must be see-through.
    expect(pngHeader(`${res}/mipmap-${density}/ic_launcher_foreground.png`)).toEqual({
      width: 108 * scale,
      height: 108 * scale,
      colourType: 6,
    });
  });

  it('gives iOS an opaque 1024 icon (the App Store refuses one with an alpha channel)', () => {
    // Colour type 2 has no alpha channel, so an icon exported again as RGBA fails here even when
    // it looks fully opaque.
    expect(pngHeader('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')).toEqual({
      width: 1024,
      height: 1024,
      colourType: 2,
    });
  });
});

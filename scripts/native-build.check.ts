// The phone builds: the generated Android and iOS projects ask for exactly what the app uses,
// carry its app links, usage texts, backup rules and notification icon, and the Android and iOS
// JavaScript bundles build (a module that resolves only on the web fails here).
//   node --import tsx --test scripts/native-build.check.ts
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { parseAppLink } from '../native/appLink';
import { nativeBuildSettings, versionCodeOf, withNativeBuild } from '../native/nativeBuild';

import { copyProject, exportNativeBundles, prebuild, removeFolder, root } from './native-build';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;
/**
 * The parsed XML keeps a node's attributes under $. A node without any gives an empty object, so
 * lookups yield undefined instead of throwing.
 */
const attributesOf = (node: { $?: object }): Attributes => (node.$ ?? {}) as Attributes;

// Everything the Android app may hold once the libraries' manifests are merged.
const expectedAndroidPermissions: [name: string, maxSdkVersion?: string][] = [
  ['android.permission.ACCESS_COARSE_LOCATION'],
  ['android.permission.ACCESS_FINE_LOCATION'],
  ['android.permission.ACCESS_NETWORK_STATE'],
  ['android.permission.CAMERA'],
  ['android.permission.INTERNET'],
  ['android.permission.POST_NOTIFICATIONS'],
  ['android.permission.VIBRATE'],
  ['android.permission.WAKE_LOCK'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', '28'],
  ['com.google.android.c2dm.permission.RECEIVE'],
];
const expectedUsageKeys = ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription'];
const expectedLocalizedKeys = ['CFBundleDisplayName', ...expectedUsageKeys];
const languages = ['en', 'fr', 'de'];
/**
 * Android scales a 24-pixel icon by 1, 1.5, 2, 3 and 4 for these densities, so hdpi needs 24 × 1.5
 * = 36 pixels.
 */
const densities: [folder: string, pixels: number][] = [
  ['drawable-mdpi', 24],
  ['drawable-hdpi', 36],
  ['drawable-xhdpi', 48],
  ['drawable-xxhdpi', 72],
  ['drawable-xxxhdpi', 96],
];

// The permissions that the dependencies' own Android manifests declare; Gradle merges them into
// the app unless the app's manifest removes them.
function libraryPermissions(): Set<string> {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  const names = new Set<string>();
  for (const name of packages) {
    const manifest = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    // [^>]* also runs over line breaks, so a permission whose attributes are spread over several
    // lines is still found.
    for (const match of readFileSync(manifest, 'utf8').matchAll(
      /<uses-permission[^>]*android:name="([^"]+)"/g,
    )) {
      names.add(match[1]);
    }
  }
  return names;
}

/**
 * Imitates the part of Gradle's manifest merge that matters here: the libraries' permissions, less
 * those the app marks with tools:node="remove", plus the app's own entries. This lets the check
 * see the final set without running a Gradle build.
 */
function mergedPermissions(manifest: Manifest): Map<string, string | undefined> {
  const entries = (manifest.manifest['uses-permission'] ?? []).map(attributesOf);
  const removed = new Set(entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']));
  const merged = new Map<string, string | undefined>();
  // The libraries' names go in first with no version limit. The app's own entries follow and
  // overwrite them, so a limit such as maxSdkVersion 28 on WRITE_EXTERNAL_STORAGE is kept.
  for (const name of libraryPermissions()) if (!removed.has(name)) merged.set(name, undefined);
  for (const entry of entries) {
    const name = entry['android:name'];
    if (name !== undefined && entry['tools:node'] !== 'remove')
      merged.set(name, entry['android:maxSdkVersion']);
  }
  return merged;
}

const readPlist = (file: string): Record<string, unknown> => plist.parse(readFileSync(file, 'utf8'));

// InfoPlist.strings: lines of "key = "value";".
function readStrings(file: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const match of readFileSync(file, 'utf8').matchAll(/^(\w+) = "((?:[^"\\]|\\.)*)";$/gm)) {
    // Removes the backslash and keeps the character after it, so \" in the file becomes a plain
    // quotation mark.
    entries[match[1]] = match[2].replace(/\\(.)/g, '$1');
  }
  return entries;
}

function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell "PNG". The header chunk follows
  // with 4 bytes of length and 4 of type, which puts the width at offset 16 and the height at 20,
  // both big-endian.
  const data = readFileSync(file);
  assert.equal(data.subarray(1, 4).toString('ascii'), 'PNG', `${file} is not a PNG`);
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

/**
 * One build environment together with what the generated projects must then contain. Leaving out
 * httpsLink or mapKeys means that the projects must hold no verified link or no map key.
 */
type Variant = {
  name: string;
  environment: Record<string, string | undefined>;
  buildNumber: string;
  httpsLink?: { host: string; pathPrefix: string };
  mapKeys?: { android: string; ios: string };
  apnsEnvironment: string;
  pushClientFile: boolean;
  // The schemes the app asks about before opening an address.
  queriedSchemes: string[];
};

/**
 * The second variant spreads this object first and then sets its own values, so the one variable
 * it does not name, OAUTH_REDIRECT_URL, stays undefined there.
 */
const unsetBuildEnvironment = {
  DEEP_LINK: undefined,
  OAUTH_REDIRECT_URL: undefined,
  BUILD_NUMBER: undefined,
  GOOGLE_MAPS_ANDROID_API_KEY: undefined,
  GOOGLE_MAPS_IOS_API_KEY: undefined,
  GOOGLE_SERVICES_JSON: undefined,
  APNS_ENVIRONMENT: undefined,
  TAVRIN_APP_URL: undefined,
};

/**
 * The two variants take opposite sides of each switch: default against given build number, no map
 * keys against both, development against production push, and no client file against one. The
 * order of queriedSchemes matters, because the iOS list is compared as it stands.
 */
const variants: Variant[] = [
  {
    name: 'a custom-scheme DEEP_LINK (the default build)',
    environment: unsetBuildEnvironment,
    buildNumber: '1',
    apnsEnvironment: 'development',
    pushClientFile: false,
    queriedSchemes: ['tel', 'mailto'],
  },
  {
    name: 'an https DEEP_LINK with map keys and push credentials',
    environment: {
      ...unsetBuildEnvironment,
      DEEP_LINK: 'https://links.missivo.example/open/',
      BUILD_NUMBER: '4321',
      GOOGLE_MAPS_ANDROID_API_KEY: 'check-android-maps-key',
      GOOGLE_MAPS_IOS_API_KEY: 'check-ios-maps-key',
      GOOGLE_SERVICES_JSON: './google-services.json',
      APNS_ENVIRONMENT: 'production',
      TAVRIN_APP_URL: 'tavrinid://login',
    },
    buildNumber: '4321',
    httpsLink: { host: 'links.missivo.example', pathPrefix: '/open/' },
    mapKeys: { android: 'check-android-maps-key', ios: 'check-ios-maps-key' },
    apnsEnvironment: 'production',
    pushClientFile: true,
    queriedSchemes: ['tel', 'mailto', 'tavrinid'],
  },
];

describe('the app-link prefix and the build number', () => {
  it('turns each kind of DEEP_LINK into what the phones route', () => {
    // A custom scheme loses whatever follows it, a host is put in lower case, and a bare "/" gives
    // no pathPrefix. The strict comparison tells a property that is absent from one set to
    // undefined, so pathPrefix must really be left out.
    const cases: [string, ReturnType<typeof parseAppLink>][] = [
      ['missivo://', { kind: 'scheme', scheme: 'missivo' }],
      ['missivo-staging://open', { kind: 'scheme', scheme: 'missivo-staging' }],
      ['https://links.missivo.example', { kind: 'https', host: 'links.missivo.example' }],
      ['https://links.missivo.example/', { kind: 'https', host: 'links.missivo.example' }],
      [
        'https://Links.Missivo.example/open/',
        { kind: 'https', host: 'links.missivo.example', pathPrefix: '/open/' },
      ],
    ];
    for (const [prefix, expected] of cases) assert.deepEqual(parseAppLink(prefix), expected, prefix);
  });

  it('refuses prefixes that no phone can verify or route', () => {
    const refused = [
      '',
      'missivo',
      'Missivo://',
      'http://links.missivo.example/',
      'https://links.missivo.example:8443/',
      'https://user@links.missivo.example/',
      'https://links.missivo.example/?token=1',
      'https://links.missivo.example/#open',
    ];
    // The error has to name the variable, so that whoever runs the build knows which setting to
    // correct.
    for (const prefix of refused) assert.throws(() => parseAppLink(prefix), /DEEP_LINK/, prefix);
  });

  it('registers the custom schemes of the prefix and of the sign-in return, never a web scheme', () => {
    // A single scheme stays a plain string, and a second one turns the value into a list. In the
    // last row the base scheme https is dropped and only the scheme of the sign-in return remains.
    const cases: [baseScheme: string, deepLink: string, redirect: string, schemes: string | string[]][] = [
      ['missivo', 'missivo://', 'missivo://oauthredirect', 'missivo'],
      ['missivo', 'missivo-staging://', 'missivo-staging://oauthredirect', ['missivo', 'missivo-staging']],
      ['https', 'https://links.missivo.example/', 'missivo://oauthredirect', 'missivo'],
    ];
    for (const [baseScheme, DEEP_LINK, OAUTH_REDIRECT_URL, schemes] of cases) {
      const settings = nativeBuildSettings({ DEEP_LINK, OAUTH_REDIRECT_URL }, {});
      const config = withNativeBuild({ name: 'Missivo', slug: 'missivo', scheme: baseScheme }, settings);
      assert.deepEqual(config.scheme, schemes, DEEP_LINK);
    }
  });

  it('gives Android an integer version code or refuses the build number', () => {
    assert.equal(versionCodeOf('1'), 1);
    assert.equal(versionCodeOf('2100000000'), 2100000000);
    // 2100000000 is the highest version code Google Play accepts, so one more is refused. The
    // other values are empty, zero, zero-padded or not purely digits.
    for (const refused of ['', '0', '012', '1.2', '42a', '2100000001', '99999999999']) {
      assert.throws(() => versionCodeOf(refused), /BUILD_NUMBER/, refused);
    }
  });
});

for (const variant of variants) {
  // The projects are generated once per variant in the before hook, and the tests only read them.
  // A new test must not change the files or the parsed objects, since the others share them.
  describe(`native projects with ${variant.name}`, () => {
    let project = '';
    let manifest: Manifest;
    let infoPlist: Record<string, unknown>;
    let entitlements: Record<string, unknown>;
    // These are functions, not fixed paths, because project is still empty when this line runs and
    // gets its value in the before hook.
    const android = (...parts: string[]) => path.join(project, 'android', ...parts);
    const ios = (...parts: string[]) => path.join(project, 'ios', 'Missivo', ...parts);

    before(async () => {
      project = copyProject();
      // The file has to be in place before prebuild runs, since GOOGLE_SERVICES_JSON points to it
      // as ./google-services.json.
      if (variant.pushClientFile) {
        writeFileSync(
          path.join(project, 'google-services.json'),
          JSON.stringify({ project_info: { project_id: 'missivo-check' }, client: [] }),
        );
      }
      const result = await prebuild(project, variant.environment);
      // The output of the tool goes into the message; without it a failed prebuild would show only
      // an exit code.
      assert.equal(result.code, 0, `expo prebuild failed:\n${result.output}`);
      console.log(`# prebuild (${variant.name}): ${result.milliseconds} ms`);
      manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        android('app', 'src', 'main', 'AndroidManifest.xml'),
      );
      infoPlist = readPlist(ios('Info.plist'));
      entitlements = readPlist(ios('Missivo.entitlements'));
    });
    after(() => removeFolder(project));

    it('asks Android for exactly the permissions the app uses', () => {
      const merged = mergedPermissions(manifest);
      // Both sides are sorted by name, and the expected rows are widened to two elements because
      // the strict comparison treats [name] and [name, undefined] as different. A permission that
      // an updated library brings along makes this fail until it is removed in the app's manifest
      // or added to the expected list.
      assert.deepEqual(
        [...merged.entries()].sort(([a], [b]) => a.localeCompare(b)),
        expectedAndroidPermissions.map(([name, maxSdkVersion]) => [name, maxSdkVersion]),
      );
    });

    it('routes the DEEP_LINK prefix and the sign-in return to the app on Android', () => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      // Reduces each filter to plain values. Categories are sorted because their order in the
      // manifest has no meaning.
      const filters = (activity['intent-filter'] ?? []).map((filter) => ({
        autoVerify: attributesOf(filter)['android:autoVerify'],
        actions: (filter.action ?? []).map((a) => attributesOf(a)['android:name']),
        categories: (filter.category ?? []).map((c) => attributesOf(c)['android:name']).sort(),
        data: (filter.data ?? []).map(attributesOf),
      }));
      const browsable = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];
      const schemeFilter = filters.find((f) => f.data.some((d) => d['android:scheme'] === 'missivo'));
      // If no filter carries the scheme, the optional access gives undefined and this comparison
      // fails, so no separate existence check is needed.
      assert.deepEqual(schemeFilter?.categories, browsable);
      assert.deepEqual(schemeFilter?.actions, ['android.intent.action.VIEW']);

      const verified = filters.filter((f) => f.autoVerify === 'true');
      if (!variant.httpsLink) {
        // Android verifies web links only, so a custom-scheme build must not ask for verification
        // on any filter.
        assert.deepEqual(verified, []);
        return;
      }
      assert.equal(verified.length, 1);
      assert.deepEqual(verified[0].actions, ['android.intent.action.VIEW']);
      assert.deepEqual(verified[0].categories, browsable);
      // The whole list is compared, so a second data element or a missing pathPrefix fails:
      // Android combines the data elements of one filter, and an extra one would widen what the
      // app claims.
      assert.deepEqual(verified[0].data, [
        {
          'android:scheme': 'https',
          'android:host': variant.httpsLink.host,
          'android:pathPrefix': variant.httpsLink.pathPrefix,
        },
      ]);
    });

    it('lets the app ask both systems whether it can open its links', () => {
      const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
      const androidSchemes = intents.flatMap((intent) =>
        (intent.data ?? []).map((data) => attributesOf(data)['android:scheme']),
      );
      // Android's list holds https in addition to the schemes iOS names, so the default build
      // expects https, mailto and tel. Only the Android side is sorted; the iOS list must also
      // match in order.
      assert.deepEqual(androidSchemes.sort(), [...variant.queriedSchemes, 'https'].sort());
      assert.deepEqual(infoPlist.LSApplicationQueriesSchemes, variant.queriedSchemes);
    });

    it('keeps the secure items out of backups and device transfers', () => {
      const application = attributesOf(AndroidConfig.Manifest.getMainApplicationOrThrow(manifest));
      assert.equal(application['android:allowBackup'], 'false');
      // Older Android versions read fullBackupContent, while Android 12 brought
      // dataExtractionRules with separate sections for cloud backup and device transfer. Both
      // attributes and every listed section are therefore checked.
      const rules: [attribute: string, file: string, sections: string[]][] = [
        ['android:fullBackupContent', 'secure_store_backup_rules', ['full-backup-content']],
        [
          'android:dataExtractionRules',
          'secure_store_data_extraction_rules',
          ['cloud-backup', 'device-transfer'],
        ],
      ];
      for (const [attribute, file, sections] of rules) {
        assert.equal(application[attribute], `@xml/${file}`);
        // The app's manifest only refers to these files by name. They are resources of the
        // expo-secure-store library, so they are read from its package and not from the generated
        // project.
        const xml = readFileSync(
          path.join(
            root,
            'node_modules',
            'expo-secure-store',
            'android',
            'src',
            'main',
            'res',
            'xml',
            `${file}.xml`,
          ),
          'utf8',
        );
        for (const section of sections) {
          // A section that is not found becomes an empty text, which makes the match below fail
          // instead of passing unnoticed.
          const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
          assert.match(body, /<exclude domain="sharedpref" path="SecureStore"\/>/, `${file} ${section}`);
        }
      }
    });

    it('gives notifications the brand icon, colour and channel on Android', () => {
      for (const [folder, pixels] of densities) {
        const icon = android('app', 'src', 'main', 'res', folder, 'ic_notification_icon_ondrel_missivo.png');
        assert.deepEqual(pngSize(icon), [pixels, pixels], icon);
      }
      const metaData = new Map(
        (AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? []).map((item) => {
          const {
            'android:name': name,
            'android:value': value,
            'android:resource': resource,
          } = attributesOf(item);
          // An entry carries either a literal value, like the channel id, or a reference to a
          // resource, like the colour; whichever is present is kept.
          return [name, value ?? resource];
        }),
      );
      assert.equal(
        metaData.get('com.google.firebase.messaging.default_notification_channel_id'),
        'important_default',
      );
      assert.equal(
        metaData.get('com.google.firebase.messaging.default_notification_color'),
        '@color/notification_icon_color',
      );
      // The manifest holds only a reference to the colour, so its actual value has to be checked
      // in the resource file.
      const colours = readFileSync(android('app', 'src', 'main', 'res', 'values', 'colors.xml'), 'utf8');
      assert.match(colours, /<color name="notification_icon_color">#002641<\/color>/);
      // Without map keys both sides are undefined, so this also proves that the default build
      // carries no key entry.
      assert.equal(metaData.get('com.google.android.geo.API_KEY'), variant.mapKeys?.android);
    });

    it('numbers the Android build, draws it light and carries the push client file', () => {
      const gradle = readFileSync(android('app', 'build.gradle'), 'utf8');
      // The word boundary keeps build number 1 from matching a line such as "versionCode 12".
      assert.match(gradle, new RegExp(`versionCode ${variant.buildNumber}\\b`));
      assert.equal(/versionName "([^"]+)"/.exec(gradle)?.[1], infoPlist.CFBundleShortVersionString);
      const styles = readFileSync(android('app', 'src', 'main', 'res', 'values', 'styles.xml'), 'utf8');
      assert.match(styles, /<style name="AppTheme" parent="Theme\.AppCompat\.Light\./);
      assert.equal(existsSync(android('app', 'google-services.json')), variant.pushClientFile);
      // The file and the Gradle plugin that reads it must appear together or not at all, hence the
      // same flag for both checks.
      assert.equal(gradle.includes("apply plugin: 'com.google.gms.google-services'"), variant.pushClientFile);
    });

    it('holds only the usage texts of what the app uses on iOS, in three languages', () => {
      // Collects the keys by their ending, not from the expected list, so a usage text that some
      // library's plugin adds is caught as well.
      const usageKeys = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
      assert.deepEqual(usageKeys.sort(), expectedUsageKeys);
      const texts = languages.map((language) => {
        const strings = readStrings(ios('Supporting', `${language}.lproj`, 'InfoPlist.strings'));
        const source = JSON.parse(
          readFileSync(path.join(root, 'native', 'locales', `${language}.json`), 'utf8'),
        );
        assert.deepEqual(Object.keys(strings).sort(), expectedLocalizedKeys, language);
        assert.deepEqual(strings, source.ios, language);
        return strings.NSCameraUsageDescription;
      });
      // Three equal camera texts would shrink the set to one. This catches a language file that
      // was copied but not translated.
      assert.equal(new Set(texts).size, languages.length, 'each language has its own texts');
      // Info.plist itself carries the English texts, which must not drift from the English strings
      // file.
      for (const key of expectedUsageKeys)
        assert.equal(infoPlist[key], readStrings(ios('Supporting', 'en.lproj', 'InfoPlist.strings'))[key]);
      // A strings file on disk is not enough: Xcode packs only what the project file lists, so
      // each language must be named there too.
      const pbxproj = readFileSync(path.join(project, 'ios', 'Missivo.xcodeproj', 'project.pbxproj'), 'utf8');
      for (const language of languages)
        assert.match(pbxproj, new RegExp(`${language}\\.lproj/InfoPlist\\.strings`));
    });

    it('wakes the iOS app only for push messages, and numbers and styles the build', () => {
      // The exact list is required, so a further background mode such as location would fail here.
      assert.deepEqual(infoPlist.UIBackgroundModes, ['remote-notification']);
      assert.equal(infoPlist.CFBundleVersion, variant.buildNumber);
      assert.equal(infoPlist.UIUserInterfaceStyle, 'Light');
      const schemes = ((infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).flatMap(
        (type) => type.CFBundleURLSchemes ?? [],
      );
      assert.ok(schemes.includes('missivo'), `URL schemes: ${schemes.join(', ')}`);
    });

    it('signs iOS push and app links with the right entitlements', () => {
      assert.equal(entitlements['aps-environment'], variant.apnsEnvironment);
      // iOS names only the host, without the path prefix that the Android filter carries. Without
      // an https link the entitlement must be absent altogether.
      assert.deepEqual(
        entitlements['com.apple.developer.associated-domains'],
        variant.httpsLink ? [`applinks:${variant.httpsLink.host}`] : undefined,
      );
    });

    it('puts the iOS map on the Google provider only with its key', () => {
      const podfile = readFileSync(path.join(project, 'ios', 'Podfile'), 'utf8');
      const appDelegate = readFileSync(ios('AppDelegate.swift'), 'utf8');
      assert.equal(podfile.includes("pod 'react-native-maps/Google'"), variant.mapKeys !== undefined);
      // Without map keys the search text ends in "undefined", and the expected result is that it
      // does not occur. With keys, the exact iOS key must be in the call, which also rules out a
      // mix-up with the Android key.
      assert.equal(
        appDelegate.includes(`GMSServices.provideAPIKey("${variant.mapKeys?.ios}")`),
        variant.mapKeys !== undefined,
      );
    });
  });
}

describe('the native JavaScript bundles', () => {
  // Created while the suite is being set up, before its test runs; the after hook removes it even
  // when the export fails.
  const output = mkdtempSync(path.join(os.tmpdir(), 'missivo-bundles-'));
  after(() => removeFolder(output));

  it('build for Android and iOS as Hermes bytecode', async () => {
    const result = await exportNativeBundles(output);
    assert.equal(result.code, 0, `expo export failed:\n${result.output}`);
    console.log(`# native export (android and ios): ${result.milliseconds} ms`);
    const metadata = JSON.parse(readFileSync(path.join(output, 'metadata.json'), 'utf8'));
    for (const platform of ['android', 'ios']) {
      // metadata.json gives the bundle's path relative to the output folder, so the file is found
      // without knowing its generated name.
      const bundle: string = metadata.fileMetadata[platform].bundle;
      assert.match(bundle, /\.hbc$/, platform);
      // Hermes bytecode opens with its magic number, little-endian.
      assert.deepEqual(
        [...readFileSync(path.join(output, bundle)).subarray(0, 8)],
        [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f],
      );
    }
  });
});

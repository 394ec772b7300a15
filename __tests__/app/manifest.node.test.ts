// The app config as the native build reads it (plugins applied), and the constants module.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Two levels up from this folder. The CLI path, its working directory and the asset paths all
 * start here, so the tests do not depend on where Jest was launched.
 */
const root = path.join(__dirname, '..', '..');

type Tag = { $: Record<string, string> };
type Introspected = Record<string, any> & {
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: {
        manifest: {
          manifest: { 'uses-permission'?: Tag[]; queries?: { package?: Tag[] }[] };
        };
      };
    };
  };
};

let config: Introspected;

// Starting the CLI is a separate process, so it runs once for the file. The manifest tests and the
// last constants test share the parsed result, so a test must not change it.
beforeAll(() => {
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  // Running the CLI through process.execPath uses the same Node as Jest and needs no shell or PATH
  // lookup. With stdin ignored it cannot wait for an answer. A non-zero exit throws here, which
  // fails the tests of the file instead of leaving config undefined.
  const json = execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Only stdout is returned, so messages written to stderr cannot break the parsing.
  config = JSON.parse(json);
});

describe('application manifest', () => {
  it('names, versions, runtime version, orientation, appearance and link scheme', () => {
    // toMatchObject ignores further fields but does not convert types: the iOS build number has to
    // be a string and the Android version code a number, though both hold the same digits.
    expect(config).toMatchObject({
      name: 'Vorlane',
      slug: 'vorlane',
      version: '5.0.97',
      runtimeVersion: '5.0.97',
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      scheme: 'vorlane',
      assetBundlePatterns: ['**/*'],
      ios: { buildNumber: '50000097', supportsTablet: true },
      android: { versionCode: 50000097 },
    });
    expect(config.ios.bundleIdentifier).toBe(config.android.package);
    // toBe(false) also fails when the key is missing, because undefined is not false.
    expect(config._internal.modResults.ios.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
    expect(config.updates.url).toMatch(/^https:\/\//);
  });

  it('icon, adaptive icon and splash are pictures of the project', () => {
    expect(config).toMatchObject({
      icon: './assets/icon.png',
      android: {
        adaptiveIcon: { foregroundImage: './assets/logo.png', backgroundColor: '#ffffff' },
      },
      splash: { image: './assets/splash.png', resizeMode: 'cover', backgroundColor: '#ffffff' },
    });
    // statSync throws for a missing file, and the size check catches an empty one.
    for (const file of ['icon.png', 'logo.png', 'splash.png', 'sounds/siren.wav']) {
      expect(fs.statSync(path.join(root, 'assets', file)).size).toBeGreaterThan(0);
    }
  });

  it('asks for the Android permissions and shows the permission texts', () => {
    const permissions = config._internal.modResults.android.manifest.manifest[
      'uses-permission'
    ]!.map((tag) => tag.$['android:name']);
    // Order and additional permissions do not matter here, so a plugin that adds one of its own
    // does not break the test.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.CAMERA',
        'android.permission.READ_CONTACTS',
        'android.permission.WRITE_CONTACTS',
      ]),
    );
    expect(config._internal.modResults.ios.infoPlist).toMatchObject({
      NSPhotoLibraryUsageDescription:
        '$(PRODUCT_NAME) needs access to your photo library so you can easily upload pictures of your guests',
      NSCameraUsageDescription: '$(PRODUCT_NAME) needs access to your camera to scan QR codes',
      NSContactsUsageDescription:
        'Allow $(PRODUCT_NAME) to read your contacts so you can share event invites. Your contact information will be uploaded to our servers for processing. We do not share your contacts and delete them once invitations have been sent.',
    });
  });

  it('declares the share targets on both platforms', () => {
    // Here toEqual compares the whole list, so an added, dropped or reordered scheme fails.
    expect(config._internal.modResults.ios.infoPlist.LSApplicationQueriesSchemes).toEqual([
      'fb',
      'instagram',
      'twitter',
      'tiktoksharesdk',
    ]);
    const queries = config._internal.modResults.android.manifest.manifest.queries ?? [];
    // A manifest can hold several queries blocks, and a block may have no package entry. Such a
    // block adds an empty list, and flatMap joins the rest into one list in document order.
    const packages = queries.flatMap((query) =>
      (query.package ?? []).map((tag) => tag.$['android:name']),
    );
    expect(packages).toEqual([
      'com.facebook.katana',
      'com.instagram.android',
      'com.twitter.android',
      'com.zhiliaoapp.musically',
    ]);
  });

  it('builds in the siren sound and the notification icon', () => {
    // A plugin is listed either as a plain name or as a pair of name and options. Only the pair
    // matches, since the options at index 1 are what gets compared.
    const notifications = config.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    );
    expect(notifications[1]).toEqual({
      icon: './assets/logo.png',
      sounds: ['./assets/sounds/siren.wav'],
    });
  });
});

describe('constants module', () => {
  const keys = ['EXPO_PUBLIC_API_BETA', 'EXPO_PUBLIC_API_DEV', 'EXPO_PUBLIC_API_PROD'] as const;
  // Read while the tests are being collected, before loadConfig first clears the variables.
  const saved = keys.map((key) => process.env[key]);
  afterEach(() =>
    keys.forEach((key, i) => {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset has to be deleted.
      if (saved[i] === undefined) delete process.env[key];
      else process.env[key] = saved[i];
    }),
  );

  // Clears the three variables, sets the given ones and then requires the module in a registry of
  // its own, so its top-level code runs again under exactly this environment instead of coming
  // from the module cache.
  function loadConfig(env: Partial<Record<(typeof keys)[number], string>>) {
    for (const key of keys) delete process.env[key];
    Object.assign(process.env, env);
    let loaded: typeof import('@/utils/config') | undefined;
    jest.isolateModules(() => {
      loaded = require('@/utils/config');
    });
    // isolateModules runs its callback synchronously, so the module is assigned by now.
    return loaded!;
  }

  it('ships one address for BETA and PROD, its own for DEV, and starts on PROD', () => {
    const { baseUrls, defaultEnviroment } = loadConfig({});
    expect(defaultEnviroment).toBe('PROD');
    expect(Object.keys(baseUrls).sort()).toEqual(['BETA', 'DEV', 'PROD']);
    expect(baseUrls.BETA).toBe(baseUrls.PROD);
    expect(baseUrls.DEV).not.toBe(baseUrls.PROD);
    for (const url of Object.values(baseUrls)) expect(url).toMatch(/^https:\/\//);
  });

  it('takes each address from its build setting', () => {
    const { baseUrls } = loadConfig({
      EXPO_PUBLIC_API_BETA: 'http://127.0.0.1:4011',
      EXPO_PUBLIC_API_DEV: 'http://127.0.0.1:4012',
      EXPO_PUBLIC_API_PROD: 'http://127.0.0.1:4013',
    });
    expect(baseUrls).toEqual({
      BETA: 'http://127.0.0.1:4011',
      DEV: 'http://127.0.0.1:4012',
      PROD: 'http://127.0.0.1:4013',
    });
  });

  it('sends the manifest version and the 5 MB upload limit', () => {
    const { appVersion, UPLOAD_LIMIT } = loadConfig({});
    // Ties the constant to the version in the CLI output, so raising one without the other fails.
    expect(appVersion).toBe(config.version);
    expect(UPLOAD_LIMIT).toBe(5);
  });
});

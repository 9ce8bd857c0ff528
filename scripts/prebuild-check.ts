// Generates the Android and iOS projects from app.config.ts into a temporary copy of the repository
// and checks what the config plugins put into them. The checkout itself never gets android/ or ios/,
// and no Android SDK or Xcode is needed. Run with `npm run prebuild:check`.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { MAX_SDK_VERSION } from '../plugins/legacyStoragePermission';
import { QUERIED_SCHEMES } from '../plugins/queriedSchemes';
import { identity } from './configuration';

type Platform = 'android' | 'ios';
type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type InfoPlist = Readonly<Record<string, unknown>>;

const PLATFORMS: readonly Platform[] = ['android', 'ios'];
const app: { readonly appName: string; readonly packageId: string } = identity();

type Expected = {
  readonly androidPermissions: readonly { readonly name: string; readonly maxSdkVersion?: string }[];
  readonly blockedAndroidPermissions: readonly string[];
  readonly androidServices: readonly { readonly name: string; readonly foregroundServiceType: string }[];
  readonly iosBackgroundModes: readonly string[];
  readonly queriedSchemes: readonly string[];
  readonly linkedModules: readonly { readonly packageName: string; readonly platforms: readonly Platform[] }[];
};

/**
 * What the generated projects must hold. A feature that needs something native adds its rows here:
 * a permission, a service, a background mode, or (for a local Expo module under modules/) its
 * package name in `linkedModules`.
 */
const EXPECTED: Expected = {
  // Every permission the app asks for, and no other.
  androidPermissions: [
    { name: 'android.permission.INTERNET' },
    // Background playback: the media session's foreground service, and the player's audio focus.
    { name: 'android.permission.FOREGROUND_SERVICE' },
    { name: 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK' },
    { name: 'android.permission.MODIFY_AUDIO_SETTINGS' },
    // Ringtone, notification and alarm sounds.
    { name: 'android.permission.WRITE_SETTINGS' },
    { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: MAX_SDK_VERSION },
  ],
  // What the native template or a library asks for and the app does not use: removed from the
  // merged manifest.
  blockedAndroidPermissions: [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
  ],
  androidServices: [{ name: 'expo.modules.audio.service.AudioControlsService', foregroundServiceType: 'mediaPlayback' }],
  iosBackgroundModes: ['audio'],
  queriedSchemes: QUERIED_SCHEMES,
  linkedModules: [
    { packageName: 'expo-audio', platforms: PLATFORMS },
    // The ringtone channel (modules/ringtone-channel): Android only, iOS lets no app set a system sound.
    { packageName: 'ringtone-channel', platforms: ['android'] },
  ],
};

/** What the checks read from one generation of both native projects. */
type GeneratedProjects = {
  readonly applicationId: string | null;
  readonly manifest: AndroidManifest;
  readonly bundleIdentifiers: Readonly<Record<'Debug' | 'Release', string | null>>;
  readonly infoPlist: InfoPlist;
  readonly linkedModules: Readonly<Record<Platform, readonly string[]>>;
};

/** Values that must equal the selected configuration's identity. */
const IDENTITY: readonly { readonly what: string; readonly actual: (projects: GeneratedProjects) => unknown; readonly expected: string }[] =
  [
    { what: 'Android application id', actual: (projects) => projects.applicationId, expected: app.packageId },
    { what: 'iOS bundle identifier (Debug)', actual: (projects) => projects.bundleIdentifiers.Debug, expected: app.packageId },
    { what: 'iOS bundle identifier (Release)', actual: (projects) => projects.bundleIdentifiers.Release, expected: app.packageId },
    { what: 'iOS display name', actual: (projects) => projects.infoPlist.CFBundleDisplayName, expected: app.appName },
  ];

const root = join(__dirname, '..');
// Left out of the copy: installed and built things, and native projects from an earlier `expo run:*`.
const NOT_COPIED = new Set(['node_modules', 'dist', '.git', '.expo', 'android', 'ios']);

function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'prebuild-check-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const parts = relative(root, source).split(sep);
      return !NOT_COPIED.has(parts[0] ?? '') && !parts.includes('node_modules');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function run(cwd: string, command: string, args: readonly string[]): string {
  try {
    return execFileSync(command, args, { cwd, encoding: 'utf8', stdio: 'pipe', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    throw new Error(`${command} ${args.join(' ')} failed:\n${stdout ?? ''}${stderr ?? ''}`, { cause: error });
  }
}

// Expo's config plugins read Info.plist with this package; the project does not depend on it itself.
const expoRequire = createRequire(createRequire(__filename).resolve('expo/config-plugins'));
const plist: { parse(xml: string): InfoPlist } = createRequire(expoRequire.resolve('@expo/config-plugins'))('@expo/plist').default;

function linkedModules(copy: string, platform: Platform): string[] {
  const resolved = JSON.parse(run(copy, 'npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'])) as {
    modules: { packageName: string }[];
  };
  return resolved.modules.map((module) => module.packageName);
}

async function generate(copy: string): Promise<GeneratedProjects> {
  for (const platform of PLATFORMS) run(copy, 'npx', ['expo', 'prebuild', '--platform', platform, '--no-install']);
  return {
    applicationId: await AndroidConfig.Package.getApplicationIdAsync(copy),
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(await AndroidConfig.Paths.getAndroidManifestAsync(copy)),
    bundleIdentifiers: {
      Debug: IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(copy, { buildConfiguration: 'Debug' }),
      Release: IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(copy, { buildConfiguration: 'Release' }),
    },
    infoPlist: plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(copy), 'utf8')),
    linkedModules: { android: linkedModules(copy, 'android'), ios: linkedModules(copy, 'ios') },
  };
}

type Attributes = Readonly<Record<string, string | undefined>>;

const isRemoval = (attributes: Attributes) => attributes['tools:node'] === 'remove';

/** The attributes of each `<uses-permission>`, requests and removals alike. */
function permissionAttributes(manifest: AndroidManifest): Attributes[] {
  return (manifest.manifest['uses-permission'] ?? []).map((permission) => permission.$ as Attributes);
}

/** The attributes of each `<uses-permission>` of that name. */
function permissionDeclarations(manifest: AndroidManifest, name: string): Attributes[] {
  return permissionAttributes(manifest).filter((attributes) => attributes['android:name'] === name);
}

/** The names of the permissions that `keep` picks, sorted. */
function permissionNames(manifest: AndroidManifest, keep: (attributes: Attributes) => boolean): string[] {
  return permissionAttributes(manifest)
    .filter(keep)
    .map((attributes) => attributes['android:name'] ?? '')
    .sort();
}

function queriedAndroidSchemes(manifest: AndroidManifest): string[] {
  const isView = (intent: { action?: { $: Record<string, string | undefined> }[] }) =>
    intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') ?? false;
  return (manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter(isView)
    .flatMap((intent) => intent.data ?? [])
    .map((data) => data.$['android:scheme'] ?? '');
}

const nativeFolders = () => PLATFORMS.filter((platform) => existsSync(join(root, platform)));

describe('the generated native projects', () => {
  const foldersBefore = nativeFolders();
  let copy = '';
  let projects: GeneratedProjects;

  before(async () => {
    copy = copyProject();
    projects = await generate(copy);
  });

  after(() => {
    if (copy) rmSync(copy, { recursive: true, force: true });
  });

  describe('identity', () => {
    for (const { what, actual, expected } of IDENTITY) test(what, () => assert.equal(actual(projects), expected));
  });

  describe('Android permissions', () => {
    test('asks for these and no others', () =>
      assert.deepEqual(
        permissionNames(projects.manifest, (attributes) => !isRemoval(attributes)),
        EXPECTED.androidPermissions.map(({ name }) => name).sort(),
      ));
    for (const { name, maxSdkVersion } of EXPECTED.androidPermissions) {
      test(`${name}${maxSdkVersion ? ` up to API ${maxSdkVersion}` : ''}, declared once`, () => {
        const declarations = permissionDeclarations(projects.manifest, name);
        assert.equal(declarations.length, 1, `${name} is declared ${declarations.length} times`);
        assert.equal(declarations[0]?.['android:maxSdkVersion'], maxSdkVersion);
      });
    }
    test('removes these, whoever else declares them, and no others', () =>
      assert.deepEqual(permissionNames(projects.manifest, isRemoval), [...EXPECTED.blockedAndroidPermissions].sort()));
  });

  describe('Android services', () => {
    for (const { name, foregroundServiceType } of EXPECTED.androidServices) {
      test(`${name}, a ${foregroundServiceType} foreground service`, () => {
        const application = AndroidConfig.Manifest.getMainApplicationOrThrow(projects.manifest);
        const service = application.service?.find((candidate) => candidate.$['android:name'] === name);
        assert.ok(service, `${name} is not declared`);
        assert.equal(service.$['android:foregroundServiceType'], foregroundServiceType);
        assert.equal(service.$['android:exported'], 'false');
      });
    }
  });

  describe('iOS background modes', () => {
    for (const mode of EXPECTED.iosBackgroundModes) {
      test(mode, () => assert.ok((projects.infoPlist.UIBackgroundModes as string[] | undefined)?.includes(mode)));
    }
  });

  describe('queried URL schemes', () => {
    for (const scheme of EXPECTED.queriedSchemes) {
      test(`${scheme}: Android <queries> and iOS LSApplicationQueriesSchemes`, () => {
        assert.ok(queriedAndroidSchemes(projects.manifest).includes(scheme), `no VIEW intent for ${scheme} in <queries>`);
        assert.ok((projects.infoPlist.LSApplicationQueriesSchemes as string[] | undefined)?.includes(scheme));
      });
    }
  });

  describe('linked native modules', () => {
    for (const { packageName, platforms } of EXPECTED.linkedModules) {
      for (const platform of platforms) {
        test(`${packageName} on ${platform}`, () => assert.ok(projects.linkedModules[platform].includes(packageName)));
      }
    }
  });

  test('the checkout gets no native project folders', () => assert.deepEqual(nativeFolders(), foldersBefore));
});

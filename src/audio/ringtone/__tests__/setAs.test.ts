/**
 * @jest-environment node
 */
/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.ts
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchHttpClient } from '#/platform/httpClient/httpClient';
import { PlatformError, type RingtoneServices } from '#/platform/ringtoneChannel';
import { ringtoneServices as webRingtoneServices } from '#/platform/ringtoneChannel/ringtoneServices.web';
import { fakeRingtoneServices } from '#/platform/ringtoneChannel/testing/fakeRingtone';
import { fakeAssetBundle, fakeLogger } from '#/platform/testing/fakes';

import { type RingtoneKind, setAs } from '..';
import { downloadFileName } from '../fileNames';

/** What the local server answers for each path: status, reason phrase, headers, body. */
const ROUTES: Readonly<Record<string, readonly [number, string, Readonly<Record<string, string>>, string]>> = {
  '/hymns/Amazing%20Grace.mp3': [200, 'OK', { 'content-type': 'audio/mpeg; charset=binary' }, 'ID3 grace'],
  '/plain.mp3': [200, 'OK', {}, 'ID3 plain'],
  '/missing.mp3': [404, 'Not Found', { 'content-type': 'text/html' }, '<h1>Not here</h1>'],
  '/archived.mp3': [410, 'Moved to the archive', {}, ''],
};

// Node's own fetch, which the environment keeps: only it reaches the local server here.
const { nodeFetch } = globalThis as unknown as { nodeFetch: typeof fetch };

let server: Server;
let origin: string;
const requested: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    requested.push(request.url ?? '');
    const [status, reason, headers, body] = ROUTES[request.url ?? ''] ?? [500, 'Internal Server Error', {}, ''];
    response.writeHead(status, reason, headers).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const ASSET = 'asset:///downloaded_assets/x/file_1.mp3';
const CACHE = '/data/user/0/app/cache';
const EXTERNAL = '/storage/emulated/0/Android/data/app/files';
const FAILED: Notice = ['Error. Something went wrong', 'error'];
const WRITE_SETTINGS = 'com.example.hymns was not granted  this permission: android.permission.WRITE_SETTINGS.';

type Notice = readonly [message: string, tone: string];

type Case = Readonly<{
  /** "{origin}" stands for the local server. */
  track: string | undefined;
  kind: RingtoneKind;
  closeMenuAfter?: boolean;
  sdk?: number;
  answer?: boolean;
  failure?: unknown;
  mounted?: boolean;
  /** The web build's services in place of the fakes. */
  web?: boolean;
  /** Paths written and what they hold; "{hash}" stands for the track URL's file name. */
  written?: Readonly<Record<string, string>>;
  set?: readonly string[];
  permissionRequests?: number;
  served?: readonly string[];
  notices: readonly Notice[];
  log: readonly string[];
  menuClosed?: boolean;
}>;

const CASES: readonly (readonly [string, Case])[] = [
  [
    'an asset on SDK 28: storage permission, the first external ringtones folder, the file named as the asset',
    {
      track: ASSET,
      kind: 'ringtone',
      sdk: 28,
      permissionRequests: 1,
      written: { [`${EXTERNAL}/Ringtones/file_1.mp3`]: 'ID3 asset' },
      set: [`setRingtone ${EXTERNAL}/Ringtones/file_1.mp3`],
      notices: [['Ringtone set', 'plain']],
      log: [],
    },
  ],
  [
    'an asset on SDK 28 as a notification: the notifications folder',
    {
      track: ASSET,
      kind: 'notification',
      sdk: 28,
      permissionRequests: 1,
      written: { [`${EXTERNAL}/Notifications/file_1.mp3`]: 'ID3 asset' },
      set: [`setNotification ${EXTERNAL}/Notifications/file_1.mp3`],
      notices: [['Notification set', 'plain']],
      log: [],
    },
  ],
  [
    'an asset on SDK 29: the temporary directory, no permission asked',
    {
      track: ASSET,
      kind: 'alarm',
      sdk: 29,
      permissionRequests: 0,
      written: { [`${CACHE}/file_1.mp3`]: 'ID3 asset' },
      set: [`setAlarm ${CACHE}/file_1.mp3`],
      notices: [['Alarm set', 'plain']],
      log: [],
    },
  ],
  [
    'a download: named by the URL hash, the media type without parameters, the space percent-encoded',
    {
      track: '{origin}/hymns/Amazing Grace.mp3',
      kind: 'ringtone',
      served: ['/hymns/Amazing%20Grace.mp3'],
      written: { [`${CACHE}/{hash}`]: 'ID3 grace' },
      set: [`setRingtone ${CACHE}/{hash} audio/mpeg`],
      notices: [['Ringtone set', 'plain']],
      log: [],
    },
  ],
  [
    'a download on SDK 28 without "content-type": the external alarms folder, no media type',
    {
      track: '{origin}/plain.mp3',
      kind: 'alarm',
      sdk: 28,
      permissionRequests: 1,
      written: { [`${EXTERNAL}/Alarms/{hash}`]: 'ID3 plain' },
      set: [`setAlarm ${EXTERNAL}/Alarms/{hash}`],
      notices: [['Alarm set', 'plain']],
      log: [],
    },
  ],
  [
    'a download answering 404: nothing written or set',
    {
      track: '{origin}/missing.mp3',
      kind: 'ringtone',
      written: {},
      set: [],
      notices: [FAILED],
      log: ['Ringtone set exception: Network error. Code 404, Not Found'],
    },
  ],
  [
    "a download answering 410 with the server's own reason phrase",
    {
      track: '{origin}/archived.mp3',
      kind: 'notification',
      notices: [FAILED],
      log: ['Ringtone set exception: Network error. Code 410, Moved to the archive'],
    },
  ],
  [
    'the channel answering false',
    { track: ASSET, kind: 'ringtone', answer: false, notices: [FAILED], log: ['Ringtone not set. setRingtone() result: false'] },
  ],
  [
    'the channel answering false for an alarm logs the same line',
    { track: ASSET, kind: 'alarm', answer: false, notices: [FAILED], log: ['Ringtone not set. setRingtone() result: false'] },
  ],
  [
    'the channel answering false after the screen went: the line only',
    { track: ASSET, kind: 'ringtone', answer: false, mounted: false, notices: [], log: ['Ringtone not set. setRingtone() result: false'] },
  ],
  [
    'the write-settings permission not granted: silent, the system asks the user',
    {
      track: ASSET,
      kind: 'ringtone',
      failure: new PlatformError(
        'ERR_WRITE_SETTINGS_NOT_GRANTED',
        `Call to function 'RingtoneChannel.setRingtone' has been rejected.\n→ Caused by: ${WRITE_SETTINGS}`,
      ),
      notices: [],
      log: [],
    },
  ],
  [
    'a platform error ending otherwise (one space after "granted")',
    {
      track: ASSET,
      kind: 'ringtone',
      failure: new PlatformError('ERR_UNEXPECTED', 'x was not granted this permission: android.permission.WRITE_SETTINGS.'),
      notices: [FAILED],
      log: ['Ringtone set exception: x was not granted this permission: android.permission.WRITE_SETTINGS.'],
    },
  ],
  [
    'another platform error',
    {
      track: ASSET,
      kind: 'notification',
      failure: new PlatformError('ERR_UNEXPECTED', 'java.io.FileNotFoundException: open failed: ENOENT'),
      notices: [FAILED],
      log: ['Ringtone set exception: java.io.FileNotFoundException: open failed: ENOENT'],
    },
  ],
  [
    'the write-settings text on an error that is not the platform’s is reported',
    {
      track: ASSET,
      kind: 'ringtone',
      failure: new Error(WRITE_SETTINGS),
      notices: [FAILED],
      log: [`Ringtone set exception: ${WRITE_SETTINGS}`],
    },
  ],
  [
    'an error that is not an Error object',
    { track: ASSET, kind: 'ringtone', failure: 'broken', notices: [FAILED], log: ['Ringtone set exception: broken'] },
  ],
  [
    'an asset that is not in the bundle',
    {
      track: 'asset:///downloaded_assets/x/file_9.mp3',
      kind: 'ringtone',
      set: [],
      notices: [FAILED],
      log: ['Ringtone set exception: No asset at "downloaded_assets/x/file_9.mp3"'],
    },
  ],
  ['no track to set', { track: undefined, kind: 'ringtone', notices: [FAILED], log: ['Ringtone set exception: No track to set'] }],
  [
    '"Set as alarm" from the menu closes the menu after the operation',
    { track: ASSET, kind: 'alarm', closeMenuAfter: true, notices: [['Alarm set', 'plain']], log: [], menuClosed: true },
  ],
  [
    'a failing menu row closes the menu too',
    {
      track: ASSET,
      kind: 'notification',
      closeMenuAfter: true,
      answer: false,
      notices: [FAILED],
      log: ['Ringtone not set. setRingtone() result: false'],
      menuClosed: true,
    },
  ],
  [
    'the single "Set as ringtone" action closes nothing',
    { track: ASSET, kind: 'ringtone', closeMenuAfter: false, notices: [['Ringtone set', 'plain']], log: [], menuClosed: false },
  ],
  [
    'a menu row on a screen that went closes nothing',
    { track: ASSET, kind: 'alarm', closeMenuAfter: true, mounted: false, notices: [['Alarm set', 'plain']], log: [], menuClosed: false },
  ],
  [
    'the web build: this device cannot set a ringtone',
    { track: ASSET, kind: 'ringtone', web: true, notices: [FAILED], log: ['Ringtone set exception: This device cannot set a ringtone'] },
  ],
];

describe('setting a track as ringtone, notification or alarm', () => {
  it.each(CASES)('%s', async (_, row) => {
    const fakes = fakeRingtoneServices();
    fakes.channel.sdk = row.sdk ?? 30;
    fakes.channel.answer = row.answer ?? true;
    fakes.channel.failure = row.failure;
    const ringtone: RingtoneServices = row.web ? webRingtoneServices : fakes;
    const { logger, debugPrint } = fakeLogger();
    const notices: Notice[] = [];
    let menuClosed = false;
    const track = row.track?.replace('{origin}', origin);
    const servedBefore = requested.length;

    await setAs(
      row.kind,
      {
        trackId: track,
        services: {
          ringtone: async () => ringtone,
          assetBundle: fakeAssetBundle({ 'downloaded_assets/x/file_1.mp3': 'ID3 asset' }),
          httpClient: fetchHttpClient(nodeFetch),
          logger,
          notify: (message, tone = 'plain') => notices.push([message, tone]),
        },
        isMounted: () => row.mounted ?? true,
        closeMenu: () => {
          menuClosed = true;
        },
      },
      row.closeMenuAfter,
    );

    const named = (text: string) => text.replace('{hash}', downloadFileName(track ?? ''));
    expect(notices).toEqual(row.notices);
    expect(debugPrint.printed).toEqual(row.log);
    expect(menuClosed).toBe(row.menuClosed ?? false);
    if (row.written) {
      const written = Object.fromEntries([...fakes.files.files].map(([path, bytes]) => [path, new TextDecoder().decode(bytes)]));
      expect(written).toEqual(Object.fromEntries(Object.entries(row.written).map(([path, text]) => [named(path), text])));
    }
    if (row.set) {
      expect(fakes.channel.set.map(({ method, path, mimeType }) => [method, path, mimeType].filter(Boolean).join(' '))).toEqual(
        row.set.map(named),
      );
    }
    if (row.permissionRequests !== undefined) expect(fakes.storagePermission.requests).toBe(row.permissionRequests);
    if (row.served) expect(requested.slice(servedBefore)).toEqual(row.served);
  });

  it('asks for the SDK level once, before the permission and the copy', async () => {
    const fakes = fakeRingtoneServices();
    fakes.channel.sdk = 28;
    await setAs('notification', {
      trackId: ASSET,
      services: {
        ringtone: async () => fakes,
        assetBundle: fakeAssetBundle({ 'downloaded_assets/x/file_1.mp3': 'ID3 asset' }),
        httpClient: fetchHttpClient(nodeFetch),
        logger: fakeLogger().logger,
        notify: () => {},
      },
      isMounted: () => true,
      closeMenu: () => {},
    });
    expect(fakes.channel.calls).toEqual(['getPlatformSdk', 'externalStorageDirectories notifications', 'setNotification']);
  });
});

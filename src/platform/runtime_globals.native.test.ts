/*
 * Runs the legacy API client, the installation id and the multipart helper with globals altered to
 * resemble the device's. Each test changes the globals first and then loads the modules in an
 * isolated registry, because a module may pick up a global while it loads. The app modules under
 * test are imported above the tests as types only; those imports are erased, so they cannot load
 * anything early. Requests end in a transport that records them and answers at once.
 */
import { randomFillSync } from 'node:crypto';

import type { BuildEnvironment } from '@/config/build_environment';
import { buildEnvironment } from '@/config/build_environment';
import type * as Installation from '@/data/api/installation_id';
import type * as LegacyApi from '@/data/api/legacy_api';
import type { ApiDependencies } from '@/data/api/legacy_client';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakePackageInfoReader } from '@/platform/package_info.fake';

import type { HttpRequest } from './http/http_transport';
import type * as Multipart from './http/multipart_file';

// Hermes has no `crypto`; the browser and Jest do. This file takes it away, gives the device's
// random source (expo-crypto's native module) in its place, and loads the app's modules fresh.
type ExpoGlobal = { modules: Record<string, unknown> };
const expoGlobal = (globalThis as unknown as { expo: ExpoGlobal }).expo;
/**
 * Kept as a descriptor, not a value, so that the restore brings back a getter and its flags as
 * they were. It is read at load time, before the first beforeEach removes the property.
 */
const cryptoDescriptor = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

/**
 * The third group starts with the UUID version, 1 here and 4 below; the fourth starts with 8, 9, a
 * or b, the standard variant.
 */
const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const environment: BuildEnvironment = {
  ...buildEnvironment,
  buildType: 'dev',
  legacyApiHostDev: 'https://api.vorlet.test',
  uploadHost: 'https://upload.vorlet.test',
};

/**
 * Builds the client's dependencies around a callback that gets each request before the promise
 * resolves. The answer is an empty 200, since the tests look only at what was sent.
 */
function dependencies(send: (request: HttpRequest) => void): ApiDependencies {
  return {
    transport: {
      send: (request) => {
        send(request);
        return Promise.resolve({ status: 200, headers: {}, body: new Uint8Array() });
      },
    },
    tokens: { token: undefined, updateToken: () => undefined },
    environment,
    packageInfo: new FakePackageInfoReader(),
    clock: { now: () => new Date(0) },
    languageCode: () => 'en',
    timeoutMs: 1000,
  };
}

beforeEach(() => {
  // Returns false instead of throwing when the property cannot be removed; the first test's check
  // for undefined would then fail.
  Reflect.deleteProperty(globalThis, 'crypto');
  expoGlobal.modules.ExpoCrypto = {
    // The array is filled in place, and `void` drops the return value.
    getRandomValues: (array: Uint8Array) => void randomFillSync(array),
  };
});

afterEach(() => {
  // Puts back only `crypto`; the URL test restores its own global.
  if (cryptoDescriptor) Object.defineProperty(globalThis, 'crypto', cryptoDescriptor);
  delete expoGlobal.modules.ExpoCrypto;
});

describe("on a device's JavaScript engine", () => {
  it('sends legacy requests, makes the installation id and names upload parts without Web Crypto', async () => {
    expect(globalThis.crypto).toBeUndefined();
    // Loaded here, after `crypto` is gone, in the order the entry point loads them.
    await jest.isolateModulesAsync(async () => {
      // Must come before the modules below, which need a random source for their ids.
      jest.requireActual('./runtime_globals');
      const { V2Api } = jest.requireActual<typeof LegacyApi>('@/data/api/legacy_api');
      const { InstallationId } = jest.requireActual<typeof Installation>(
        '@/data/api/installation_id',
      );
      const { appendFilePart } = jest.requireActual<typeof Multipart>('./http/multipart_file');

      const sent: HttpRequest[] = [];
      await new V2Api(dependencies((request) => sent.push(request))).get('me');
      expect(sent[0]?.headers['X-Transaction-ID']).toMatch(uuidV1);

      expect(await new InstallationId(new FakeKeyValueStore()).get()).toMatch(uuidV4);

      const form = { append: jest.fn() };
      await appendFilePart(form as unknown as FormData, {
        field: 'video',
        filename: 'clip.mp4',
        contentType: 'video/mp4',
        bytes: new Uint8Array([1, 2, 3]),
      });
      const part = form.append.mock.calls[0]?.[1] as { uri: string };
      // 36 characters are the 32 hex digits and 4 hyphens of a UUID.
      expect(part.uri).toMatch(/upload-part-[0-9a-f-]{36}$/);
    });
  });

  it("builds request addresses with the WHATWG URL that Expo's runtime puts over React Native's", async () => {
    // React Native's own URL has no setters (`url.pathname = ...` throws); the entry point's
    // `expo` import replaces it.
    const { URL: reactNativeUrl } = jest.requireActual<{ URL: typeof URL }>(
      'react-native/Libraries/Blob/URL',
    );
    // Saved before the replacement, so the finally block can restore the URL even when an
    // assertion fails.
    const urlDescriptor = Object.getOwnPropertyDescriptor(globalThis, 'URL');
    Object.defineProperty(globalThis, 'URL', { value: reactNativeUrl, configurable: true });
    try {
      await jest.isolateModulesAsync(async () => {
        // Both run after React Native's URL is in place, so the test covers their replacement of
        // it rather than Node's URL.
        jest.requireActual('./runtime_globals');
        jest.requireActual('expo');
        const { V2Api } = jest.requireActual<typeof LegacyApi>('@/data/api/legacy_api');
        const sent: HttpRequest[] = [];
        await new V2Api(dependencies((request) => sent.push(request))).get('users/a b', {
          queryParameters: { page: 2, tag: ['x', 'y z'] },
        });
        // The two encodings differ: the space in the path becomes %20, the one in the query
        // becomes "+". The array gives one `tag` pair for each element, in order.
        expect(sent[0]?.url).toBe(
          'https://api.vorlet.test/api/v2/users/a%20b?page=2&tag=x&tag=y+z',
        );
      });
    } finally {
      if (urlDescriptor) Object.defineProperty(globalThis, 'URL', urlDescriptor);
    }
  });
});

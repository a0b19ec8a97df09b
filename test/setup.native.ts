import type * as FilePromises from 'node:fs/promises';

// The native project has no AsyncStorage module; the package's own in-memory stand-in serves.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The ads software is a native module; tests get a stand-in whose ads never arrive.
jest.mock('@/core/platform/googleMobileAdsParts', () => ({
  mobileAdsModule: () => ({ initialize: () => Promise.resolve([]) }),
  BannerAd: () => null,
  BannerAdSize: { BANNER: 'BANNER' },
  NativeAd: { createForAdRequest: () => new Promise(() => undefined) },
  NativeAdView: () => null,
  NativeAsset: () => null,
  NativeAssetType: {},
}));

// The network state is a native module; the package's own stand-in reports a connected phone.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The contacts are a native module; tests get a stand-in whose picker closes with no contact.
// Tests that pick a contact give their own answers.
jest.mock('@/core/platform/contactsParts', () => ({
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true, status: 'granted' })),
  Contact: { presentPicker: jest.fn(() => Promise.resolve(null)) },
}));

// A language's catalogue is a file the phones carry beside the bundle, read with fetch
// (src/shell/i18n/catalogueLoaders.native.ts). Here the file is on disk at the address its
// require gave, and fetch of a file address reads it from there, as a phone's does.
const fetchBeforeFiles = global.fetch;
global.fetch = (async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
  if (typeof input === 'string' && input.startsWith('file:')) {
    const { readFile } = jest.requireActual<typeof FilePromises>('node:fs/promises');
    const text = await readFile(new URL(input), 'utf8');
    return { ok: true, status: 200, text: () => Promise.resolve(text) } as Response;
  }
  return fetchBeforeFiles(input, init);
}) as typeof fetch;

/*
 * Pins the web's behaviour: starting ads resolves quietly, while asking for a native ad rejects.
 */
import { mobileAds } from './mobileAds';

describe('ads on the web', () => {
  it('are not supported, and nothing loads', async () => {
    expect(mobileAds.isSupported).toBe(false);
    await expect(mobileAds.loadNativeAd()).rejects.toThrow();
    await expect(mobileAds.initialize()).resolves.toBeUndefined();
  });
});

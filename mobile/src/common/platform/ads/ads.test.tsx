/*
 * Checks the phone variant of the advertisement code against a mocked ads SDK: the start-up order,
 * the banner's props and the interstitial's load and show cycle. The tests call the app's own
 * functions, then look at the calls the SDK mocks recorded or fire SDK events by hand. Failures
 * are observed through `console.log`, where the logger's lines end up.
 */
import { render, screen } from '@testing-library/react-native';
import mobileAds, {
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MaxAdContentRating,
} from 'react-native-google-mobile-ads';

import { AppConfig } from '@/common/config/AppConfig';
import { Responsive } from '@/common/theme/Responsive';
import { AdBanner, createInterstitial, initializeAds } from '@/common/platform/ads';

/**
 * The part of the mocked SDK advertisement the tests touch. `__emit` fires the listeners of one
 * event type; emitting "loaded" also turns `loaded` true.
 */
type MockInterstitial = {
  load: jest.Mock;
  show: jest.Mock;
  loaded: boolean;
  __emit(type: string, payload?: unknown): void;
};

/**
 * `setImmediate` runs after the promise callbacks already queued, so the `then` and `catch`
 * handlers in `initializeAds` have logged by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let log: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, so index 0 and call counts below
  // belong to the current test.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('initializeAds', () => {
  it('marks every request as for children, PG at most, with the test devices, before the service starts', async () => {
    initializeAds();
    const service = mobileAds();
    expect(service.initialize).toHaveBeenCalledTimes(1);
    // The SDK may preload ads when it starts: by then the child-directed tags must be in place.
    const configured = jest.mocked(service.setRequestConfiguration).mock.invocationCallOrder[0] ?? Infinity;
    // Jest numbers calls across all mocks, so the two orders compare. A call that never happened
    // fails the check: the fallbacks are Infinity for the configuration and -Infinity for the
    // start.
    const started = jest.mocked(service.initialize).mock.invocationCallOrder[0] ?? -Infinity;
    expect(configured).toBeLessThan(started);
    expect(service.setRequestConfiguration).toHaveBeenCalledWith({
      maxAdContentRating: MaxAdContentRating.PG,
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
      testDeviceIdentifiers: AppConfig.ads.testDeviceIds,
    });
    // The comparison above reads the same setting on both sides, so an empty list would pass it;
    // this rules that out.
    expect(AppConfig.ads.testDeviceIds.length).toBeGreaterThan(0);
    await flush();
    expect(log).toHaveBeenCalledWith('Ad request configuration set');
  });

  it('a service that fails to start is logged and nothing is thrown', async () => {
    jest.mocked(mobileAds().initialize).mockRejectedValueOnce(new Error('no play services'));
    // The rejection arrives later, through the promise, so this covers only the synchronous part;
    // the log line below shows that the rejection was caught.
    expect(() => initializeAds()).not.toThrow();
    await flush();
    expect(log).toHaveBeenCalledWith('Advertising service failed to start:', 'no play services');
  });
});

describe('AdBanner', () => {
  it('asks for a standard, non-personalised banner of the platform unit; a failed load is only logged', () => {
    render(<AdBanner />);
    const banner = screen.UNSAFE_getByType(BannerAd);
    expect(banner.props).toMatchObject({
      unitId: AppConfig.ads.bannerUnitId,
      size: BannerAdSize.BANNER,
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
    // The component sets no label itself; the mocked `BannerAd` exposes its unit id as one.
    expect(screen.getByLabelText(AppConfig.ads.bannerUnitId)).toBeTruthy();

    banner.props.onAdFailedToLoad(new Error('no fill'));
    expect(log).toHaveBeenCalledWith('Banner failed to load:', 'no fill');
  });

  it('keeps a vertical margin of 1% of the screen width', () => {
    const { toJSON } = render(<AdBanner />);
    expect(toJSON()).toMatchObject({
      props: { style: expect.objectContaining({ marginVertical: Responsive.width(1) }) },
    });
  });
});

describe('createInterstitial', () => {
  function created(): MockInterstitial {
    // The newest advertisement the mock handed out, so call this after `createInterstitial`.
    return jest.mocked(InterstitialAd.createForAdRequest).mock.results.at(-1)?.value as MockInterstitial;
  }

  it('is requested non-personalised with its keywords, and shows only once loaded', () => {
    const interstitial = createInterstitial();
    expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith(AppConfig.ads.interstitialUnitId, {
      requestNonPersonalizedAdsOnly: true,
      keywords: ['fashion', 'clothing'],
    });
    const ad = created();
    const loaded = jest.fn();
    interstitial.onLoaded(loaded);
    interstitial.load();
    expect(ad.load).toHaveBeenCalledTimes(1);

    // `load` has been called but no "loaded" event has come, so `show` must not reach the SDK.
    interstitial.show();
    expect(interstitial.isLoaded()).toBe(false);
    expect(ad.show).not.toHaveBeenCalled();

    ad.__emit('loaded');
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(interstitial.isLoaded()).toBe(true);
    interstitial.show();
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it('onLoaded returns the function that unsubscribes', () => {
    const interstitial = createInterstitial();
    const loaded = jest.fn();
    const stop = interstitial.onLoaded(loaded);
    stop();
    created().__emit('loaded');
    expect(loaded).not.toHaveBeenCalled();
  });
});

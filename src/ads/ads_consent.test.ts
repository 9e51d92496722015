import mobileAds, { AdsConsent, AdsConsentPrivacyOptionsRequirementStatus } from 'react-native-google-mobile-ads';

import { adsConsent } from './ads_consent';
import type * as SdkStandIn from './fake_google_mobile_ads';

// Every other test gets the adapter's fake (jest.setup.ts); this one tests the adapter itself,
// over Jest's stand-in for the SDK package (fake_google_mobile_ads), whose consent questions
// and initialisation each test settles as it needs.
jest.unmock('./ads_consent');

const consentModule = AdsConsent as unknown as typeof SdkStandIn.AdsConsent;
const sdkModule = mobileAds() as unknown as typeof SdkStandIn.mobileAdsModule;

const info = (
  canRequestAds: boolean,
  privacy: AdsConsentPrivacyOptionsRequirementStatus,
): SdkStandIn.AdsConsentInfo => ({
  status: canRequestAds ? 'OBTAINED' : 'REQUIRED',
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
  isConsentFormAvailable: true,
});
const { REQUIRED, NOT_REQUIRED, UNKNOWN } = AdsConsentPrivacyOptionsRequirementStatus;
const failure = () => Promise.reject(new Error('no network'));

/** Resolves once every promise callback already queued has run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

describe('consent questions', () => {
  test.each([
    [
      'answered: ads allowed, no privacy entry',
      () => Promise.resolve(info(true, NOT_REQUIRED)),
      failure,
      { canRequestAds: true, privacyOptionsRequired: false },
    ],
    [
      'answered: declined, privacy entry required',
      () => Promise.resolve(info(false, REQUIRED)),
      failure,
      { canRequestAds: false, privacyOptionsRequired: true },
    ],
    [
      'failed: what the module kept from an earlier run decides',
      failure,
      () => Promise.resolve(info(true, REQUIRED)),
      { canRequestAds: true, privacyOptionsRequired: true },
    ],
    ['failed, with nothing known: no ads', failure, failure, { canRequestAds: false, privacyOptionsRequired: false }],
    [
      'answered with the privacy entry unknown',
      () => Promise.resolve(info(true, UNKNOWN)),
      failure,
      { canRequestAds: true, privacyOptionsRequired: false },
    ],
  ])('%s', async (_case, question, kept, answer) => {
    consentModule.getConsentInfo.mockImplementation(kept);
    for (const [ask, moduleCall] of [
      [adsConsent.gatherConsent, consentModule.gatherConsent],
      [adsConsent.showPrivacyOptions, consentModule.showPrivacyOptionsForm],
    ] as const) {
      moduleCall.mockImplementation(question);
      const report = jest.fn();
      ask(report);
      await settle();
      expect(moduleCall).toHaveBeenCalledTimes(1);
      expect(report.mock.calls).toEqual([[answer]]);
    }
  });
});

describe('SDK initialisation', () => {
  test.each([
    ['succeeds', () => Promise.resolve([])],
    ['fails', failure],
  ])('reports done only once the SDK has answered, when it %s', async (_case, outcome) => {
    let answerInitialization = () => {};
    sdkModule.initialize.mockImplementation(() =>
      new Promise<void>((resolve) => (answerInitialization = resolve)).then(outcome),
    );
    const done = jest.fn();
    adsConsent.initializeSdk(done);
    await settle();
    expect(sdkModule.initialize).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    answerInitialization();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

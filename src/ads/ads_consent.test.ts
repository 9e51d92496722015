/*
 * Checks how the consent adapter turns native answers into the outcomes its callbacks receive.
 * Calls run from the adapter through the SDK package's own JavaScript to fake native methods,
 * which each case programs with an answer or a rejection. The fakes are shared by all the cases
 * and reset before each one. A case makes its call, waits with settle for the promise chain to
 * finish, then compares both the native calls and the reports.
 */
import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

import { adsConsent } from './ads_consent';
import type { AdsConsent, ConsentOutcome } from './ads_consent_types';
import { nativeModule } from './fake_google_mobile_ads_native';

// Every other test gets the adapter's fake and a stand-in for the SDK's package (jest.setup.ts);
// this one tests the adapter over the package's own code, with only its native modules faked.
jest.unmock('./ads_consent');
jest.unmock('react-native-google-mobile-ads');
// The factory requires the fake itself because Jest hoists this call above the imports. It gets
// the same module instance as the import, so the mocks programmed below are the ones the package
// calls.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('./fake_google_mobile_ads_native').turboModuleRegistry(),
);

const consentNative = nativeModule('RNGoogleMobileAdsConsentModule');
const sdkNative = nativeModule('RNGoogleMobileAdsModule');

type Privacy = AdsConsentInfo['privacyOptionsRequirementStatus'];

/** The consent information as the native module hands it over. */
const info = (canRequestAds: boolean, privacy: `${Privacy}`) => ({
  status: canRequestAds ? 'OBTAINED' : 'REQUIRED',
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
  isConsentFormAvailable: true,
});
/**
 * A function, so that the rejected promise exists only once a mock is called; one made in advance
 * would count as an unhandled rejection.
 */
const failure = () => Promise.reject(new Error('consent-update-failed'));

/** Resolves once every promise callback already queued has run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A consent method missing from this list is neither reset nor seen by nativeCalls, which groups
 * calls by this order and not by time.
 */
const nativeMethods = [
  'getConsentInfo',
  'requestInfoUpdate',
  'loadAndShowConsentFormIfRequired',
  'showPrivacyOptionsForm',
] as const;

beforeEach(() => {
  // Rejecting is the default, so a method that a case did not program cannot look like a
  // successful answer. The reset also clears the recorded calls, which the exact call lists rely
  // on.
  for (const method of nativeMethods) consentNative[method]!.mockReset().mockImplementation(failure);
  sdkNative.initialize!.mockReset();
});

/** The native methods called, in order, with what they were given. */
const nativeCalls = () =>
  nativeMethods.flatMap((method) => consentNative[method]!.mock.calls.map((args) => [method, ...args]));

describe('questions that go to the consent servers or show a form', () => {
  // Adapter method, the native method it should reach, and the arguments expected there. Crossed
  // with the four outcomes below, the three rows make twelve cases.
  const questions: [keyof AdsConsent, (typeof nativeMethods)[number], unknown[]][] = [
    ['requestInfoUpdate', 'requestInfoUpdate', [{}]],
    ['showConsentFormIfRequired', 'loadAndShowConsentFormIfRequired', []],
    ['showPrivacyOptions', 'showPrivacyOptionsForm', []],
  ];
  // Only REQUIRED turns into a required privacy entry; UNKNOWN counts as not required.
  const outcomes: [string, () => Promise<unknown>, ConsentOutcome][] = [
    [
      'ads allowed, no privacy entry',
      () => Promise.resolve(info(true, 'NOT_REQUIRED')),
      { canRequestAds: true, privacyOptionsRequired: false },
    ],
    [
      'not allowed, privacy entry required',
      () => Promise.resolve(info(false, 'REQUIRED')),
      { canRequestAds: false, privacyOptionsRequired: true },
    ],
    [
      'the privacy entry unknown',
      () => Promise.resolve(info(true, 'UNKNOWN')),
      { canRequestAds: true, privacyOptionsRequired: false },
    ],
    ['the question failed', failure, 'failed'],
  ];
  test.each(
    questions.flatMap(([ask, method, args]) =>
      outcomes.map(([outcome, native, expected]) => [ask, method, outcome, args, native, expected] as const),
    ),
  )('%s asks the native %s once; %s', async (ask, method, _case, args, native, expected) => {
    consentNative[method]!.mockImplementation(native);
    const report = jest.fn();
    (adsConsent[ask] as (report: (outcome: ConsentOutcome) => void) => void)(report);
    await settle();
    // A failure is reported as such: nothing else is asked in its place.
    expect(nativeCalls()).toEqual([[method, ...args]]);
    // Comparing the whole call list proves both the value and that the callback ran exactly once.
    expect(report.mock.calls).toEqual([[expected]]);
  });
});

describe('the answer kept from earlier runs', () => {
  // Unlike the questions above, a failed read is not reported as 'failed' but as an answer with
  // both flags false.
  test.each([
    ['ads allowed before', () => Promise.resolve(info(true, 'REQUIRED')), true, true],
    ['nothing allowed yet', () => Promise.resolve(info(false, 'UNKNOWN')), false, false],
    ['unreadable', failure, false, false],
  ])('%s: read from the module alone, with no update', async (_case, stored, canRequestAds, privacyOptionsRequired) => {
    consentNative.getConsentInfo!.mockImplementation(stored);
    const report = jest.fn();
    adsConsent.readStoredAnswer(report);
    await settle();
    expect(nativeCalls()).toEqual([['getConsentInfo']]);
    expect(report.mock.calls).toEqual([[{ canRequestAds, privacyOptionsRequired }]]);
  });

  test('a read asked right after the update reaches the native module after the update, before its answer', () => {
    // The update never settles, so the read can reach the native module only if the adapter does
    // not wait for the update.
    consentNative.requestInfoUpdate!.mockImplementation(() => new Promise(() => {}));
    consentNative.getConsentInfo!.mockImplementation(() => Promise.resolve(info(true, 'NOT_REQUIRED')));
    adsConsent.requestInfoUpdate(jest.fn());
    adsConsent.readStoredAnswer(jest.fn());
    // Both are called at once, in this order; the native-modules thread runs them in the same order.
    const [update] = consentNative.requestInfoUpdate!.mock.invocationCallOrder;
    // Jest numbers calls from one counter shared by all mocks, so the numbers of two different
    // mocks can be compared.
    const [read] = consentNative.getConsentInfo!.mock.invocationCallOrder;
    expect(read).toBeGreaterThan(update!);
  });
});

describe('SDK initialisation', () => {
  test.each([
    ['succeeds', () => Promise.resolve([])],
    ['fails', failure],
  ])('reports done only once the SDK has answered, when it %s', async (_case, outcome) => {
    // Replaced by the promise's resolve function when the adapter calls initialize. Until the test
    // calls it the SDK has not answered, which allows the check that done has not yet run; then
    // the chained outcome succeeds or rejects, and done is expected once either way.
    let answerInitialization = () => {};
    sdkNative.initialize!.mockImplementation(() =>
      new Promise<void>((resolve) => (answerInitialization = resolve)).then(outcome),
    );
    const done = jest.fn();
    adsConsent.initializeSdk(done);
    await settle();
    expect(sdkNative.initialize).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    answerInitialization();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

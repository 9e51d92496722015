import mobileAds, {
  AdsConsent as ConsentModule,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
} from 'react-native-google-mobile-ads';

import type { AdsConsent, ConsentAnswer, OutcomeReport } from './ads_consent_types';

/**
 * The ad consent module on Android: the ads SDK's own consent module, Google's User
 * Messaging Platform, which knows where consent is required, shows the consent form and keeps
 * the user's choices on the phone from one run to the next.
 */

const noAds: ConsentAnswer = { canRequestAds: false, privacyOptionsRequired: false };

function answerOf(info: AdsConsentInfo): ConsentAnswer {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

function reportOutcome(question: Promise<AdsConsentInfo>, report: OutcomeReport): void {
  question.then(
    (info) => report(answerOf(info)),
    () => report('failed'),
  );
}

export const adsConsent: AdsConsent = {
  // The module's consent information as the last run left it: no network, no form. The module
  // answers `canRequestAds` false until `requestConsentInfoUpdate` has been called in the run.
  // Both calls are promise methods of one native module, which React Native runs on its one
  // native-modules thread in the order JavaScript called them (neither hops to the UI thread in
  // the library's Java), and the library's JavaScript calls each at once: a read called after
  // `requestInfoUpdate` runs after the update's call has been made, before its answer.
  readStoredAnswer: (report) => {
    ConsentModule.getConsentInfo().then(
      (info) => report(answerOf(info)),
      () => report(noAds),
    );
  },
  requestInfoUpdate: (report) => reportOutcome(ConsentModule.requestInfoUpdate(), report),
  showConsentFormIfRequired: (report) => reportOutcome(ConsentModule.loadAndShowConsentFormIfRequired(), report),
  showPrivacyOptions: (report) => reportOutcome(ConsentModule.showPrivacyOptionsForm(), report),
  // A failed initialisation lets the requests go on: they then fail, and retry, as any failed request does.
  initializeSdk: (done) => {
    mobileAds()
      .initialize()
      .then(
        () => done(),
        () => done(),
      );
  },
};

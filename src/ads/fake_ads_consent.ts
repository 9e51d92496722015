import type { AdsConsent, ConsentAnswer, ConsentOutcome, ConsentReport, OutcomeReport } from './ads_consent_types';

const allowed: ConsentAnswer = { canRequestAds: true, privacyOptionsRequired: false };
const nothingKnown: ConsentAnswer = { canRequestAds: false, privacyOptionsRequired: false };

/**
 * A controllable stand-in for the ad consent adapter, which every unit test gets in its place
 * (jest.setup.ts). By default the module has kept no choice from an earlier run that allows ads,
 * every question is answered at once that ads may be requested with no privacy entry, as where
 * consent is not required, and the SDK's initialisation finishes at once. A test sets `stored`
 * to what the module kept, and sets `answerAtOnce` to null and `initializeAtOnce` to false to
 * answer each question and finish the initialisation by hand, through `fakeConsent`.
 *
 * As the consent module does, it answers a read of the stored answer with "ads may not be
 * requested" until an update has been asked for in the run: the User Messaging Platform's
 * reference says that `canRequestAds` returns NO until `requestConsentInfoUpdate` is called. On
 * Android both calls run on React Native's one native-modules thread, in the order JavaScript
 * made them (src/ads/ads_consent.ts), so what a read returns is fixed when it is called, even
 * when its report comes later.
 */
class FakeConsent {
  /** Every call the app made, in order. */
  calls: string[] = [];
  /** What the module kept from earlier runs; reported at once, as it needs no network, unless `storedAtOnce` is false. */
  stored: ConsentAnswer = nothingKnown;
  storedAtOnce = true;
  private pendingStoredReads: { report: ConsentReport; answer: ConsentAnswer }[] = [];
  private updateAsked = false;
  answerAtOnce: ConsentOutcome | null = allowed;
  initializeAtOnce = true;
  private pendingQuestions: { call: string; report: OutcomeReport }[] = [];
  private pendingInitializations: (() => void)[] = [];

  reset(): void {
    Object.assign(this, new FakeConsent());
  }

  /** The questions still waiting for their outcome, oldest first. */
  get waiting(): string[] {
    return this.pendingQuestions.map((question) => question.call);
  }

  /** Answers the oldest question still waiting. */
  answer(outcome: ConsentOutcome): void {
    const question = this.pendingQuestions.shift();
    if (!question) throw new Error('no consent question is waiting');
    question.report(outcome);
  }

  /** Reports what the module kept to the oldest read still waiting for it. */
  reportStored(): void {
    const read = this.pendingStoredReads.shift();
    if (!read) throw new Error('no read of the stored answer is waiting');
    read.report(read.answer);
  }

  readStored(report: ConsentReport): void {
    this.calls.push('readStoredAnswer');
    const answer = this.updateAsked ? this.stored : nothingKnown;
    if (this.storedAtOnce) report(answer);
    else this.pendingStoredReads.push({ report, answer });
  }

  finishInitialization(): void {
    const done = this.pendingInitializations.shift();
    if (!done) throw new Error('no initialisation is running');
    done();
  }

  ask(call: string, report: OutcomeReport): void {
    this.calls.push(call);
    if (call === 'requestInfoUpdate') this.updateAsked = true;
    if (this.answerAtOnce) report(this.answerAtOnce);
    else this.pendingQuestions.push({ call, report });
  }

  initialize(done: () => void): void {
    this.calls.push('initializeSdk');
    if (this.initializeAtOnce) done();
    else this.pendingInitializations.push(done);
  }
}

export const fakeConsent = new FakeConsent();

export const adsConsent: AdsConsent = {
  readStoredAnswer: (report) => fakeConsent.readStored(report),
  requestInfoUpdate: (report) => fakeConsent.ask('requestInfoUpdate', report),
  showConsentFormIfRequired: (report) => fakeConsent.ask('showConsentFormIfRequired', report),
  showPrivacyOptions: (report) => fakeConsent.ask('showPrivacyOptions', report),
  initializeSdk: (done) => fakeConsent.initialize(done),
};

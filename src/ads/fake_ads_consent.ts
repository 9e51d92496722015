import type { AdsConsent, ConsentAnswer, ConsentReport } from './ads_consent_types';

/**
 * A controllable stand-in for the ad consent adapter, which every unit test gets in its place
 * (jest.setup.ts). By default it answers at once that ads may be requested with no privacy
 * entry, as where consent is not required, and the SDK's initialisation finishes at once; a
 * test that sets `answerAtOnce` to null and `initializeAtOnce` to false answers each question
 * and finishes the initialisation by hand, through `fakeConsent`.
 */
class FakeConsent {
  /** Every call the app made, in order. */
  calls: string[] = [];
  answerAtOnce: ConsentAnswer | null = { canRequestAds: true, privacyOptionsRequired: false };
  initializeAtOnce = true;
  private pendingReports: ConsentReport[] = [];
  private pendingInitializations: (() => void)[] = [];

  reset(): void {
    Object.assign(this, new FakeConsent());
  }

  /** Answers the oldest question still waiting. */
  answer(answer: ConsentAnswer): void {
    const report = this.pendingReports.shift();
    if (!report) throw new Error('no consent question is waiting');
    report(answer);
  }

  finishInitialization(): void {
    const done = this.pendingInitializations.shift();
    if (!done) throw new Error('no initialisation is running');
    done();
  }

  ask(call: string, report: ConsentReport): void {
    this.calls.push(call);
    if (this.answerAtOnce) report(this.answerAtOnce);
    else this.pendingReports.push(report);
  }

  initialize(done: () => void): void {
    this.calls.push('initializeSdk');
    if (this.initializeAtOnce) done();
    else this.pendingInitializations.push(done);
  }
}

export const fakeConsent = new FakeConsent();

export const adsConsent: AdsConsent = {
  gatherConsent: (report) => fakeConsent.ask('gatherConsent', report),
  showPrivacyOptions: (report) => fakeConsent.ask('showPrivacyOptions', report),
  initializeSdk: (done) => fakeConsent.initialize(done),
};

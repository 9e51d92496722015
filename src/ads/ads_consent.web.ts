import type { AdsConsent, ConsentAnswer, OutcomeReport } from './ads_consent_types';
import { showModal, standInButton, standInDialog } from './stand_in_dialog';

/**
 * The browser preview has no consent module. This stand-in says that consent is not required,
 * as for most of the world, unless the page's address asks for it with `?consent=required`:
 * then it shows a clearly labelled stand-in consent form before any ad, keeps the choice for
 * as long as the page lives (a new page load has nothing kept), and asks for the "Privacy
 * settings" entry, which shows the form again. So the consent flow can be tried, and tested,
 * in a browser. Its questions never fail.
 */
const consentRequired = new URLSearchParams(window.location.search).get('consent') === 'required';

let consentGiven: boolean | null = null;

const answer = (): ConsentAnswer =>
  consentRequired
    ? { canRequestAds: consentGiven === true, privacyOptionsRequired: true }
    : { canRequestAds: true, privacyOptionsRequired: false };

/**
 * Those waiting on the form on screen, while one shows. One form shows at a time: a question
 * asked again meanwhile (the consent check's retry, once the form has outlasted its time limit)
 * waits on the same form, and the choice answers them all.
 */
let waitingOnForm: OutcomeReport[] | null = null;

function showForm(report: OutcomeReport): void {
  if (waitingOnForm) {
    waitingOnForm.push(report);
    return;
  }
  const waiting = [report];
  waitingOnForm = waiting;
  const form = standInDialog(
    'test-consent-form',
    'Test consent form',
    'A stand-in for the ad network’s consent form of the web preview',
    { background: '#E3F2FD', color: '#0D47A1', titleSize: '24px', noteSize: '16px' },
  );
  let hide = () => {};
  const choice = (text: string, given: boolean) =>
    standInButton(text, () => {
      hide();
      consentGiven = given;
      waitingOnForm = null;
      for (const waiter of waiting) waiter(answer());
    });
  const consent = choice('Consent', true);
  form.append(consent, choice('Do not consent', false));
  hide = showModal(form, consent);
}

export const adsConsent: AdsConsent = {
  readStoredAnswer: (report) => report(answer()),
  requestInfoUpdate: (report) => report(answer()),
  showConsentFormIfRequired: (report) =>
    consentRequired && consentGiven === null ? showForm(report) : report(answer()),
  showPrivacyOptions: (report) => (consentRequired ? showForm(report) : report(answer())),
  initializeSdk: (done) => done(),
};

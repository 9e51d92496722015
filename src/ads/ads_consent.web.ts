import type { AdsConsent, ConsentAnswer, ConsentReport } from './ads_consent_types';
import { standInButton, standInDialog } from './stand_in_dialog';

/**
 * The browser preview has no consent module. This stand-in says that consent is not required,
 * as for most of the world, unless the page's address asks for it with `?consent=required`:
 * then it shows a clearly labelled stand-in consent form before any ad, keeps the choice for
 * as long as the page lives, and asks for the "Privacy settings" entry, which shows the form
 * again. So the consent flow can be tried, and tested, in a browser.
 */
const consentRequired = new URLSearchParams(window.location.search).get('consent') === 'required';

let consentGiven: boolean | null = null;

const answer = (): ConsentAnswer =>
  consentRequired
    ? { canRequestAds: consentGiven === true, privacyOptionsRequired: true }
    : { canRequestAds: true, privacyOptionsRequired: false };

function choiceButton(text: string, given: boolean, form: HTMLElement, report: ConsentReport): HTMLButtonElement {
  return standInButton(text, () => {
    form.remove();
    consentGiven = given;
    report(answer());
  });
}

function showForm(report: ConsentReport): void {
  const form = standInDialog(
    'test-consent-form',
    'Test consent form',
    'A stand-in for the ad network’s consent form of the web preview',
    { background: '#E3F2FD', color: '#0D47A1', titleSize: '24px', noteSize: '16px' },
  );
  const consent = choiceButton('Consent', true, form, report);
  form.append(consent, choiceButton('Do not consent', false, form, report));
  document.body.append(form);
  consent.focus();
}

export const adsConsent: AdsConsent = {
  gatherConsent: (report) => {
    if (consentRequired && consentGiven === null) showForm(report);
    else report(answer());
  },
  showPrivacyOptions: (report) => (consentRequired ? showForm(report) : report(answer())),
  initializeSdk: (done) => done(),
};

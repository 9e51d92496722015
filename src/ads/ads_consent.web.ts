import type { AdsConsent, ConsentAnswer, ConsentReport } from './ads_consent_types';
import { standInDialog } from './stand_in_dialog';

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
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = text;
  Object.assign(button.style, { fontSize: '16px', padding: '8px 12px' });
  button.addEventListener('click', () => {
    form.remove();
    consentGiven = given;
    report(answer());
  });
  return button;
}

function showForm(report: ConsentReport): void {
  const form = standInDialog('test-consent-form', 'Test consent form', '#E3F2FD');
  Object.assign(form.style, { padding: '24px', color: '#0D47A1', textAlign: 'center' });
  const title = document.createElement('div');
  title.textContent = 'Test consent form';
  Object.assign(title.style, { fontSize: '24px', fontWeight: 'bold' });
  const note = document.createElement('div');
  note.textContent = 'A stand-in for the ad network’s consent form of the web preview';
  const consent = choiceButton('Consent', true, form, report);
  form.append(title, note, consent, choiceButton('Do not consent', false, form, report));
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

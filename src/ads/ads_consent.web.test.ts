/*
 * Puts the browser's consent adapter through both of its settings, consent not required and
 * consent required, checking what each question reports and when the form is on the page. Each
 * test loads its own copy of the adapter at a chosen address, asks questions through mock reports
 * and answers the form by clicking its buttons. Questions put to one copy share its kept choice,
 * so their order within a test matters.
 */
import type { AdsConsent, ConsentOutcome } from './ads_consent_types';

/** The browser's consent stand-in as a page at `search` loads it. */
function standInAt(search: string): AdsConsent {
  // The adapter reads the address once, while its module loads, so the address must be set before
  // the `require`.
  window.history.replaceState(null, '', `/${search}`);
  let adapter: AdsConsent | undefined;
  // A fresh module registry gives each call a copy with no kept choice; with a shared one, the
  // second test's final "Consent" would keep the form from showing in the third.
  jest.isolateModules(() => {
    adapter = (require('./ads_consent') as typeof import('./ads_consent.web')).adsConsent;
  });
  return adapter!;
}

const form = () => document.querySelector<HTMLElement>('[data-testid="test-consent-form"]');
/**
 * The whole label must match, so 'Consent' does not pick "Do not consent"; with no form on the
 * page this throws.
 */
const choose = (name: string) =>
  [...(form()?.querySelectorAll('button') ?? [])].find((button) => button.textContent === name)!.click();

/** Asks `question` and returns what it reported at once (nothing while its form waits). */
function ask(question: (report: (outcome: ConsentOutcome) => void) => void): jest.Mock {
  const report = jest.fn();
  question(report);
  return report;
}

beforeEach(() => document.body.replaceChildren());

test('where consent is not required, every question says that ads may be requested, with no form', () => {
  const consent = standInAt('');
  const allowed = { canRequestAds: true, privacyOptionsRequired: false };
  expect(ask(consent.readStoredAnswer).mock.calls).toEqual([[allowed]]);
  for (const question of [consent.requestInfoUpdate, consent.showConsentFormIfRequired, consent.showPrivacyOptions]) {
    expect(ask(question).mock.calls).toEqual([[allowed]]);
  }
  expect(form()).toBeNull();
});

test('where the address asks for consent: nothing kept, the form until a choice, which is kept; the privacy form changes it', () => {
  const consent = standInAt('?consent=required');
  const refused = { canRequestAds: false, privacyOptionsRequired: true };
  expect(ask(consent.readStoredAnswer).mock.calls).toEqual([[refused]]);
  expect(ask(consent.requestInfoUpdate).mock.calls).toEqual([[refused]]);

  const first = ask(consent.showConsentFormIfRequired);
  expect(first).not.toHaveBeenCalled();
  expect(form()?.getAttribute('role')).toBe('dialog');
  expect(document.activeElement?.textContent).toBe('Consent');
  choose('Do not consent');
  expect(first.mock.calls).toEqual([[refused]]);
  expect(form()).toBeNull();
  // The kept refusal is `false`, not `null`, so the question reports at once instead of showing
  // the form again.
  expect(ask(consent.showConsentFormIfRequired).mock.calls).toEqual([[refused]]);

  const privacy = ask(consent.showPrivacyOptions);
  choose('Consent');
  expect(privacy.mock.calls).toEqual([[{ canRequestAds: true, privacyOptionsRequired: true }]]);
  expect(ask(consent.requestInfoUpdate).mock.calls).toEqual([[{ canRequestAds: true, privacyOptionsRequired: true }]]);
  expect(form()).toBeNull();
});

test('a form asked for again while one shows waits on that one: one form on screen, and the choice answers both', () => {
  const consent = standInAt('?consent=required');
  const first = ask(consent.showConsentFormIfRequired);
  const again = ask(consent.showConsentFormIfRequired);
  expect(document.querySelectorAll('[data-testid="test-consent-form"]')).toHaveLength(1);
  choose('Consent');
  const allowed = { canRequestAds: true, privacyOptionsRequired: true };
  expect([first.mock.calls, again.mock.calls]).toEqual([[[allowed]], [[allowed]]]);
  expect(form()).toBeNull();
});

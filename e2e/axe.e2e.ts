/*
 * Scans the app's page with axe-core in four states and expects no finding beyond one known colour
 * pair. Each entry of the table carries the steps that bring the page to its state; the one
 * parameterised test runs those steps on the session's page, gathers the findings and drops the
 * allowed one before comparing.
 */
import type { Page } from 'playwright-core';

import { at } from '../src/test_support/present';
import { type AxeFinding, axeFindings } from './support/axe';
import { drawerOpened, menuButton } from './support/drawer';
import { cardLocator, showTab } from './support/home_screen';
import { tabLabelled } from './support/outlets';
import { readerAfterTap, readerProgress } from './support/reader';
import { appSession } from './support/session';

const session = appSession();

/**
 * The one finding let through: white text on the brand green, the title bar's and the drawer
 * header's fixed colours, which fall a little short of the contrast that small text asks for.
 */
const brandColours = '#ffffff on #388e3c';

const states: { state: string; reach(page: Page): Promise<void> }[] = [
  { state: 'the first screen', reach: async () => {} },
  {
    state: 'the open drawer',
    reach: async (page) => {
      await menuButton(page).click();
      await drawerOpened(page);
    },
  },
  {
    state: 'the reader while its page loads',
    reach: async (page) => {
      const card = at(await showTab(page, tabLabelled('Sports news')), 0, 'card');
      await cardLocator(page, card).click();
      await readerAfterTap(page);
      // The progress bar has to be there before the scan starts.
      await readerProgress(page).waitFor();
    },
  },
  {
    state: 'the offline view',
    reach: async (page) => {
      await page.context().setOffline(true);
      await page.getByText('OOPS, No Internet connection').waitFor();
    },
  },
];

test.each(states)('axe-core finds nothing on $state but the brand colours', async ({ reach }) => {
  const { page } = session;
  await reach(page);
  const findings = await axeFindings(page);
  // Both parts must match: these colours under another rule, or another colour pair under the
  // contrast rule, still fail the test.
  const allowed = (finding: AxeFinding) => finding.rule === 'color-contrast' && finding.colours === brandColours;
  expect(findings.filter((finding) => !allowed(finding))).toEqual([]);
});

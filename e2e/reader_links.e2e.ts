/*
 * Checks that following a new-window link inside the reader leaves the reader alone. The test
 * first replaces one outlet's page with its own, holding a single video link, then opens that
 * outlet from its card and clicks the link by screen position. It ends by checking both sides: the
 * new tab reached the video address, and the one reader still has the outlet's address as its
 * source.
 */
import path from 'node:path';

import { at } from '../src/test_support/present';
import { cardLocator, showTab } from './support/home_screen';
import { tabLabelled } from './support/outlets';
import { artifactsDir } from './support/paths';
import { openedUrl, readerAfterTap, readerFrame, readerLocator, readerProgress } from './support/reader';
import { appSession } from './support/session';

const session = appSession();

const videoLink = 'https://www.youtube.com/watch?v=e2e';

/** Serves `url` as a page that holds a link to YouTube opening a new window. */
async function serveOutletWithVideoLink(url: string): Promise<void> {
  // Routes added later are asked first, so this one answers before the stand-in pages.
  await session.page.context().route(url, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><title>Outlet</title>
        <p><a id="video" target="_blank" href="${videoLink}" style="font:24px sans-serif">Watch the video</a></p>`,
    }),
  );
}

test('a link that opens a new window goes to a new browser tab, and the reader stays on its site', async () => {
  const { page } = session;
  const tab = tabLabelled('Bangla news');
  const card = at(await showTab(page, tab), 0, 'card');
  const url = at(tab.urls, 0, 'outlet URL');
  // The route has to be in place before the card is tapped, because the tap is what loads this
  // address.
  await serveOutletWithVideoLink(url);

  await cardLocator(page, card).click();
  await readerAfterTap(page);
  expect(await openedUrl(page)).toBe(tab.urls[0]);
  await readerProgress(page).waitFor({ state: 'detached' });

  // A tap where the link shows. (Playwright cannot measure inside this cross-origin frame itself.)
  const site = page.frames().find((frame) => frame.url() === tab.urls[0]);
  // This centre is measured from the frame's own corner, so the frame's position is added before
  // clicking: a centre at (80, 30) in a frame at (0, 56) is clicked at (80, 86).
  const link = await site!.locator('#video').evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x: x + width / 2, y: y + height / 2 };
  });
  const frameBox = await readerFrame(page).boundingBox();
  // Left without await until after the click: awaiting here would block forever, and starting
  // later could miss the event.
  const newTab = page.context().waitForEvent('page');
  await page.mouse.click(frameBox!.x + link.x, frameBox!.y + link.y);
  const opened = await newTab;
  await opened.waitForURL(videoLink, { waitUntil: 'commit' });

  await page.bringToFront();
  expect(await readerLocator(page).count()).toBe(1);
  expect(await readerFrame(page).getAttribute('src')).toBe(tab.urls[0]);
  await session.screenshot('reader-after-the-new-tab');
  await opened.screenshot({ path: path.join(artifactsDir, 'reader-links--the-new-tab.png') });
});

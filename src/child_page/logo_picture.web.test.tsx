/*
 * Renders the browser picture into a real DOM page and inspects the elements that come out. Each
 * test gets a fresh page, while the one load callback is shared and must be cleared between tests.
 * The cases cover the image's source, the end of loading by success or failure, and a box without
 * a picture.
 */
import { act } from 'react';

import { type PageRoot, pageRoot } from '../test_support/page_root';
import { LogoPicture } from './logo_picture.web';

// The browser's logo picture, rendered into the DOM.

/**
 * What a packaged logo's `require` gives in the browser build: its URL under the export's
 * content-hashed name (the app's tables type it, as React Native does, as a number).
 */
const logoUrl = '/assets/assets/bangla_icons/prothom_alo.0934679edbbfe5da0844360517b56d43.png';
const logo = { uri: logoUrl, width: 390, height: 102 } as unknown as number;

let page: PageRoot;
const onLoadFinished = jest.fn();

function showPicture(source: number | undefined): void {
  page.show(<LogoPicture source={source} style={{ width: 120, height: 30 }} onLoadFinished={onLoadFinished} />);
}

const pictures = () => [...document.querySelectorAll<HTMLImageElement>('[data-testid="logo-box"] img')];

beforeEach(() => {
  // The mock outlives each test; without clearing, the second outcome's count of one would include
  // the first's call.
  onLoadFinished.mockClear();
  page = pageRoot();
});

afterEach(() => page.unmount());

describe("the browser's logo picture", () => {
  test("is in the page from the first render, at the logo's URL, and the one request for it: no loader of its own, no CSS background", () => {
    // Set before rendering, so that a loader built with window.Image during the first render is
    // counted too.
    const loaders = jest.spyOn(window, 'Image');
    showPicture(logo);
    const [picture, ...others] = pictures();
    expect(others).toEqual([]);
    expect(picture?.getAttribute('src')).toBe(logoUrl);
    expect(loaders).not.toHaveBeenCalled();
    // Computed styles are searched on every element, since a background could sit on a wrapper
    // instead of the picture.
    const backgrounds = [...document.querySelectorAll<HTMLElement>('*')].filter((element) =>
      getComputedStyle(element).backgroundImage.includes('prothom_alo'),
    );
    expect(backgrounds).toEqual([]);
    expect(onLoadFinished).not.toHaveBeenCalled();
  });

  test.each(['load', 'error'])('reports the end of its loading once, on %s', (outcome) => {
    showPicture(logo);
    act(() => {
      pictures()[0]?.dispatchEvent(new Event(outcome));
    });
    expect(onLoadFinished).toHaveBeenCalledTimes(1);
  });

  test('without a picture, leaves its box empty', () => {
    showPicture(undefined);
    expect(document.querySelector('[data-testid="logo-box"]')).not.toBeNull();
    expect(pictures()).toEqual([]);
  });
});

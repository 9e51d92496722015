import { summariseFetched } from './report';

const site = 'http://127.0.0.1:4000';
const file = (pathname: string, bytes: number) => ({ url: `${site}${pathname}`, bytes });

describe('what was fetched before the first card', () => {
  test.each([
    ['nothing', [], { requests: 0, bytes: 0, scriptBytes: 0, largestFontBytes: 0, hiddenTabLogos: 0 }],
    [
      'the page, its script and the showing tab logos',
      [
        file('/', 1200),
        file('/_expo/static/js/web/index-1.js', 90_000),
        file('/assets/assets/bangla_icons/a.1.png', 3000),
      ],
      { requests: 3, bytes: 94_200, scriptBytes: 90_000, largestFontBytes: 0, hiddenTabLogos: 0 },
    ],
    [
      'two fonts, the larger counted, one with a query',
      [file('/assets/assets/fonts/app_icons.1.ttf', 1600), file('/assets/x/Big.2.woff2?platform=web', 1_300_000)],
      { requests: 2, bytes: 1_301_600, scriptBytes: 0, largestFontBytes: 1_300_000, hiddenTabLogos: 0 },
    ],
    [
      'logos of other tabs',
      [
        file('/assets/assets/online_icons/b.1.png', 10),
        file('/assets/assets/chennal_icons/c.2.jpeg', 20),
        file('/assets/assets/bangla_icons/d.3.jpg', 30),
      ],
      { requests: 3, bytes: 60, scriptBytes: 0, largestFontBytes: 0, hiddenTabLogos: 2 },
    ],
  ])('%s', (_, fetched, summary) => {
    expect(summariseFetched(fetched, 'bangla_icons')).toEqual(summary);
  });
});

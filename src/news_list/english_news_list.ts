import { type CatalogueRow, twoOutletRow } from './catalogue_row';

/** The English-language outlets, two per row, in on-screen order. */
export class EnglishNewsList {
  // Each row keeps its logos and URLs side by side, one outlet a line.
  // prettier-ignore
  rows: CatalogueRow[] = [
    twoOutletRow(
      'assets/english_icons/bangladeshpost.png', 'https://bangladeshpost.net/',
      'assets/online_icons/bss.jpg', 'https://www.bssnews.net/',
    ),
    // Two logos of Dhaka Post: both cards open the same site.
    twoOutletRow(
      'assets/online_icons/dhakapost.png', 'https://www.dhakapost.com/',
      'assets/online_icons/thedhakapost.jpg', 'https://www.dhakapost.com/',
    ),
    twoOutletRow(
      'assets/online_icons/bdcrictime.jpeg', 'https://www.bdcrictime.com/',
      'assets/online_icons/bd24live.png', 'https://www.bd24live.com/',
    ),
    twoOutletRow(
      'assets/online_icons/unb.png', 'https://unb.com.bd/',
      'assets/english_icons/observerbd.png', 'https://www.observerbd.com/',
    ),
    twoOutletRow(
      'assets/english_icons/the-business-post.png', 'https://businesspostbd.com/',
      'assets/english_icons/thefinancialexpress.png', 'https://thefinancialexpress.com.bd/',
    ),
  ];
}

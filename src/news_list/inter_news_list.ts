import { type CatalogueRow, twoOutletRow } from './catalogue_row';

/** The international news outlets, two per row, in on-screen order. */
export class InternationalNesList {
  // Each row keeps its logos and URLs side by side, one outlet a line.
  // prettier-ignore
  rows: CatalogueRow[] = [
    twoOutletRow(
      'assets/inter_icons/cnn.png', 'https://edition.cnn.com/',
      'assets/inter_icons/aljajira.png', 'https://www.aljazeera.com/',
    ),
    twoOutletRow(
      'assets/inter_icons/bbc.png', 'https://www.bbc.com/',
      'assets/inter_icons/ndtv.png', 'https://www.ndtv.com/',
    ),
    twoOutletRow(
      'assets/inter_icons/reuters.png', 'https://www.reuters.com/',
      'assets/inter_icons/foxsnews.png', 'https://www.foxnews.com/',
    ),
    twoOutletRow(
      'assets/inter_icons/geo.png', 'https://www.geo.tv/',
      'assets/inter_icons/sky.png', 'https://news.sky.com/',
    ),
    twoOutletRow(
      'assets/inter_icons/euro.png', 'https://www.euronews.com/',
      'assets/inter_icons/press.jpeg', 'https://www.presstv.ir/',
    ),
    twoOutletRow(
      'assets/inter_icons/discovery.png', 'https://www.discovery.com/',
      'assets/inter_icons/cctv.png', 'https://english.cctv.com/',
    ),
  ];
}

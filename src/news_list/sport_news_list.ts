import { type CatalogueRow, twoOutletRow } from './catalogue_row';

/** The sports sites, two per row, in on-screen order. */
export class SportNewsList {
  // Each row keeps its logos and URLs side by side, one outlet a line.
  // prettier-ignore
  rows: CatalogueRow[] = [
    twoOutletRow(
      'assets/sports_icons/espn.png', 'https://www.espn.com/',
      'assets/sports_icons/marca.png', 'https://www.marca.com/',
    ),
    twoOutletRow(
      'assets/sports_icons/cricbuzz.png', 'https://www.cricbuzz.com/',
      'assets/sports_icons/olimpic.png', 'https://www.olympics.com/',
    ),
  ];
}

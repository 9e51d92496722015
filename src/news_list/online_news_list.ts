import { type CatalogueRow, twoOutletRow } from './catalogue_row';

/** The Bangla online news portals, two outlets per row, in on-screen order. */
export class OnlineNewsList {
  // Each row keeps its logos and URLs side by side, one outlet a line.
  // prettier-ignore
  rows: CatalogueRow[] = [
    twoOutletRow(
      'assets/online_icons/jagonews24.png', 'https://www.jagonews24.com/',
      'assets/online_icons/gonews24.png', 'https://www.gonews24.com/',
    ),
    twoOutletRow(
      'assets/online_icons/eibela24.png', 'https://www.eibela.com/',
      'assets/online_icons/dhakatimes.png', 'https://www.dhakatimes24.com/',
    ),
    twoOutletRow(
      'assets/online_icons/dhakapritidin.png', 'https://www.dhakaprotidin.com/',
      'assets/online_icons/deshnews.png', 'https://www.deshnews.com.bd/',
    ),
    twoOutletRow(
      'assets/online_icons/deshersangbad.jpeg', 'https://www.deshersangbad.com/',
      'assets/online_icons/bn24.jpg', 'https://www.banglanews24.com/',
    ),
    twoOutletRow(
      'assets/online_icons/bbc24news.jpg', 'https://www.bbc24news.com/',
      'assets/online_icons/barta24.png', 'https://barta24.com/',
    ),
    twoOutletRow(
      'assets/online_icons/barta_bazer.png', 'https://www.bartabazar.com/',
      'assets/online_icons/banglatribune.png', 'https://www.banglatribune.com/',
    ),
    twoOutletRow(
      'assets/online_icons/bangladaily24.png', 'https://www.bangladaily24.com/',
      'assets/online_icons/arthosuchak.png', 'https://arthosuchak.com/',
    ),
    twoOutletRow(
      'assets/online_icons/amardesh24.png', 'https://www.amardesh24.com/',
      'assets/online_icons/ajkersottasangbad24.png', 'https://www.ajkersottasangbad24.com/',
    ),
    twoOutletRow(
      'assets/online_icons/bdnews24.png', 'https://bangla.bdnews24.com/',
      'assets/online_icons/tolpar.jpeg', 'https://www.tulpar24.com/',
    ),
    twoOutletRow(
      'assets/online_icons/thereport24.png', 'https://www.thereport24.com/',
      'assets/online_icons/techzoom.png', 'https://techzoom.tv/',
    ),
    twoOutletRow(
      'assets/online_icons/techshohor.png', 'https://www.techshohor.com/',
      'assets/online_icons/sunbd24.png', 'https://www.sunbd24.com/',
    ),
    twoOutletRow(
      'assets/online_icons/somoyerkonthasor.png', 'https://www.somoyerkonthosor.com/',
      'assets/online_icons/snn24.png', 'https://www.snn24.com/',
    ),
    twoOutletRow(
      'assets/online_icons/sharenews24.png', 'https://www.sharenews24.com/',
      'assets/online_icons/sarabangla.jpeg', 'https://sarabangla.net/',
    ),
    twoOutletRow(
      'assets/online_icons/risingbd.jpeg', 'https://www.risingbd.com/',
      'assets/online_icons/proti_logo.png', 'https://www.protikhon.com/',
    ),
    twoOutletRow(
      'assets/online_icons/pbd.png', 'https://www.pbdnews.com/',
      'assets/online_icons/orthosongbad.png', 'https://orthosongbad.com/',
    ),
    twoOutletRow(
      'assets/online_icons/logo-one-news-bd.png', 'https://www.onenewsbd.com/',
      'assets/online_icons/khaborpritidin.png', 'https://www.khoborprotidin24.com/',
    ),
  ];
}

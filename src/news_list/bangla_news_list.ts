import { type CatalogueRow, twoOutletRow } from './catalogue_row';

/** The Bangla daily newspapers, two outlets per row, in on-screen order. */
export class BanglaNewsList {
  // Each row keeps its logos and URLs side by side, one outlet a line.
  // prettier-ignore
  rows: CatalogueRow[] = [
    twoOutletRow(
      'assets/bangla_icons/prothom_alo.png', 'https://www.prothomalo.com/',
      'assets/bangla_icons/bangladesh_protidin.png', 'https://www.bd-pratidin.com/',
    ),
    twoOutletRow(
      'assets/bangla_icons/ittefaq.png', 'https://www.ittefaq.com.bd/',
      'assets/bangla_icons/kalerkantho.png', 'https://www.kalerkantho.com/',
    ),
    twoOutletRow(
      'assets/bangla_icons/dailyjanakantha.png', 'https://www.dailyjanakantha.com/',
      'assets/bangla_icons/arthoniteerkagoj.jpg', 'https://arthoniteerkagoj.com/',
    ),
    twoOutletRow(
      'assets/bangla_icons/dailynayadiganta.png', 'https://www.dailynayadiganta.com/',
      'assets/bangla_icons/dainik-amader-shomoy.png', 'https://www.dainikamadershomoy.com/',
    ),
    twoOutletRow(
      'assets/bangla_icons/gonokantho.jpg', 'https://www.gonokantho.com/',
      'assets/bangla_icons/kalbela.png', 'https://www.kalbela.com/',
    ),
    twoOutletRow(
      'assets/bangla_icons/dailyvorerpata.jpg', 'https://www.dailyvorerpata.com/',
      'assets/bangla_icons/amasangbad.png', 'https://www.amarsangbad.com/',
    ),
    twoOutletRow(
      'assets/bangla_icons/ajkalerkhobor.jpg', 'https://www.ajkalerkhobor.net/',
      'assets/bangla_icons/alokitobangladesh.png', 'https://www.alokitobangladesh.com/',
    ),
    twoOutletRow(
      'assets/bangla_icons/bd-journal.png', 'https://www.bd-journal.com/',
      'assets/bangla_icons/dailybartoman.png', 'https://www.dailybartoman.com/',
    ),
    twoOutletRow(
      'assets/bangla_icons/dailyjagaran.png', 'https://www.dailyjagaran.com/',
      'assets/bangla_icons/dailysangram.jpg', 'https://dailysangram.info/',
    ),
    twoOutletRow(
      'assets/bangla_icons/khoborpatrabd.jpg', 'https://www.khoborpatrabd.com/',
      'assets/bangla_icons/kholakagojbd.png', 'https://www.kholakagojbd.com/',
    ),
    // The logo file keeps its old name; the card is the daily Manab Zamin.
    twoOutletRow(
      'assets/bangla_icons/manob_jibon.png', 'https://mzamin.com/',
      'assets/bangla_icons/manobkantha.png', 'https://www.manobkantha.com.bd/',
    ),
    twoOutletRow(
      'assets/bangla_icons/protidinersangbad.png', 'https://www.protidinersangbad.com/',
      'assets/bangla_icons/sangbad.png', 'https://sangbad.net.bd/',
    ),
    twoOutletRow(
      'assets/bangla_icons/sharebiz.png', 'https://sharebiz.net/',
      'assets/bangla_icons/shomoyeralo.png', 'https://www.shomoyeralo.com/',
    ),
    twoOutletRow(
      'assets/bangla_icons/sorejominbarta.png', 'https://sorejominbarta.com/',
      'assets/bangla_icons/suprobhat.png', 'https://suprobhat.com/',
    ),
    twoOutletRow(
      'assets/bangla_icons/bangladesherkhabor.png', 'https://www.bangladesherkhabor.net/',
      'assets/bangla_icons/bd-bulletin.jpg', 'https://www.bdbulletin.com/',
    ),
  ];
}

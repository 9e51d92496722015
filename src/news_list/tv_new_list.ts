import { type CatalogueRow, oneOutletRow } from './catalogue_row';

/** The Bangladeshi television channels' news sites, one outlet per row (a grid cell each). */
export class TvNewsList {
  // Each row keeps its logos and URLs side by side, one outlet a line.
  // prettier-ignore
  rows: CatalogueRow[] = [
    oneOutletRow('assets/chennal_icons/atn_news.png', 'https://www.atnnewstv.com/'),
    oneOutletRow('assets/chennal_icons/banglavision.png', 'https://www.banglavision.tv/'),
    oneOutletRow('assets/chennal_icons/boishakhi.png', 'https://boishakhionline.com/'),
    oneOutletRow('assets/chennal_icons/Btv.png', 'https://www.btv.gov.bd/'),
    oneOutletRow('assets/chennal_icons/channel-i.png', 'https://www.channelionline.com/'),
    oneOutletRow('assets/chennal_icons/channel24.jpeg', 'https://www.channel24bd.tv/'),
    oneOutletRow('assets/chennal_icons/chennal16.png', 'https://www.channel16.tv/'),
    oneOutletRow('assets/chennal_icons/deshtv.jpeg', 'https://www.desh.tv/'),
    oneOutletRow('assets/chennal_icons/ekattor.jpeg', 'https://ekattor.tv/'),
    oneOutletRow('assets/chennal_icons/Ekusheytv.png', 'https://www.ekushey-tv.com/'),
    oneOutletRow('assets/chennal_icons/jamuna.jpeg', 'https://jamuna.tv/'),
    oneOutletRow('assets/chennal_icons/maasranga.jpg', 'https://www.maasranga.tv/'),
    oneOutletRow('assets/chennal_icons/Mohona.png', 'https://www.mohona.tv/'),
    oneOutletRow('assets/chennal_icons/mytv.png', 'https://www.mytvbd.tv/'),
    oneOutletRow('assets/chennal_icons/ntv.png', 'https://www.ntvbd.com/'),
    oneOutletRow('assets/chennal_icons/satv.png', 'https://www.satv.tv/'),
    oneOutletRow('assets/chennal_icons/somoy.png', 'https://www.somoynews.tv/'),
  ];
}

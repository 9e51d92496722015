import type { SiteElsewhereProps } from './site_elsewhere_types';

/** On Android the reader shows every site itself: its failure view offers no other way to one. */
export function SiteElsewhere(_props: SiteElsewhereProps) {
  return null;
}

/** The site of a page that the reader could not show, and what it is called. */
export interface SiteElsewhereProps {
  url: string;
  name: string;
}

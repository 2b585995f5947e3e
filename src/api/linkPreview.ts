/** The attached link as the service's scrape returns it, kept whole as received. */
export type LinkPreview = {
  url: string;
  title?: string;
  description?: string;
  /** The page's preferred images; the first is shown. Absent counts as empty. */
  images?: string[];
  /** Every image found; the first is shown when `images` is empty. Absent counts as empty. */
  all_images?: string[];
  /** Set by the service when scraping the page failed. */
  scrapeThrewError?: boolean;
  /** Set only on the placeholder the share intake holds until the scrape returns. */
  scraping?: boolean;
  [field: string]: unknown;
};

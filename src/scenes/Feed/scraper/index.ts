// One scraper client for the composer and the suggest screen.
export {
  ScraperService,
  type ScraperPreview as ScrapedPage,
  type ScraperReply as ScrapeReply,
  type ScrapOptions as ScrapeOptions,
} from '../composer/ScraperService';

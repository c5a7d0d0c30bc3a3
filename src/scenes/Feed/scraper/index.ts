export { ScraperService, type ScrapedPage, type ScrapeOptions, type ScrapeReply } from './ScraperService';

export { isSecurePageAddress } from './pageAddress';
export {
  parsePageMessage,
  useCookiesClearedFirst,
  usePageMessages,
  type PageMessage,
  type PageMessageOptions,
} from './pageMessages';
export { WebPage, type WebPageProps } from './WebPage';

export { BaseService, type ServiceClass } from './BaseService';
export { useService } from './useService';
export { DEFAULT_NOTICE_DURATION, NoticeService, type NoticeOptions, type NoticeType } from './NoticeService';
export {
  rootFieldName,
  useQueryCacheWriter,
  type CacheWriterOptions,
  type QueryCacheWriter,
} from './useQueryCacheWriter';
export { openUrl } from './openUrl';
export { formatNumber } from './formatNumber';
export { qzPluralize } from './qzPluralize';
export { configDateFormats, dateFormatsOf, type DateFormats, type MemberDateFormats } from './dateFormats';
export { useDateFormats } from './useDateFormats';
export { FROM_NOW_REFRESH_MS, fromNow, useFromNow, type FromNowOptions } from './useFromNow';
export { scaleToFit, type Size } from './scaleToFit';
export { truncate } from './truncate';

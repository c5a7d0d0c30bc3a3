export { DEFAULT_NOTICE_DURATION, showNotice, type NoticeOptions, type NoticeType } from './showNotice';

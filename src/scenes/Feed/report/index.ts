export { FeedReportPostScene, type FeedReportPostParams } from './FeedReportPostScene';

export {
  PagedQueryList,
  PARSE_ERROR_MESSAGE,
  type FetchMoreMerger,
  type PagedQueryListHandle,
  type PagedQueryListProps,
  type RenderInfo,
} from './PagedQueryList';
export {
  EXTRACTOR_ERROR_MESSAGE,
  QueryRenderer,
  singleRootField,
  type QueryRendererProps,
} from './QueryRenderer';
export {
  extractResults,
  ItemPusherDirection,
  itemPusher,
  itemRemover,
  mergeResults,
  NullOnPathError,
  type PagedItem,
  type ParsedPage,
  type ResponseData,
  type ResponseParser,
} from './resultWalkers';
export { useTopTabBarOptions } from './useTopTabBarOptions';
export { swipeScrollSwitch } from './swipeScrollSwitch';

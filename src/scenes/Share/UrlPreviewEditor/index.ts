export { UrlPreviewEditor, type UrlPreviewEditorProps } from './UrlPreviewEditor';
export type { PreviewValues, UrlContentItem, UrlPreviewPost } from './urlPreviewCandidates';

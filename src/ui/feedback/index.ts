export { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';
export { CircularProgress } from './CircularProgress';
export { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { FontGlyph, type FontGlyphName, type FontGlyphProps } from './FontGlyph';
export { LoadingIndicator } from './LoadingIndicator';
export { NothingFound, type NothingFoundProps } from './NothingFound';

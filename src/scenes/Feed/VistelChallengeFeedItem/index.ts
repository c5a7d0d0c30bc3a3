export { hasReachedUploadLimit, isChallengeEnded } from './challengeMarks';
export {
  CarouselCounter,
  EmptyAlbumPlaceholder,
  SLIDE_INTERVAL_MS,
  VistelChallengeAlbumPreview,
  VistelChallengeCarousel,
  VistelChallengeMediaSlide,
} from './VistelChallengeAlbumPreview';
export {
  VistelChallengeFeedItem,
  VistelChallengeFeedItemHeader,
  type VistelChallengeFeedItemProps,
} from './VistelChallengeFeedItem';
export { VistelChallengeUploaders } from './VistelChallengeUploaders';
export {
  VistelChallengeEndedModal,
  VistelNoticeModalStyles,
  VistelUploadLimitModal,
} from './VistelNoticeModal';

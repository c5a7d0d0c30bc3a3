export { formatPostingDate } from './postingDate';
export * from './posting.gql';
export { postingInitialState, postingReducer, type PostingAction, type PostingState } from './postingReducer';
export { PostingContext, PostingProvider, usePosting, type PostingContextValue } from './PostingProvider';
export { SubmissionCancelledError, SubmissionGuard } from './submissionGuard';
export * from './types';
export { AttachmentNotSetError, MEMBER_POST_NOT_CREATED, useCreateMemberPost } from './useCreateMemberPost';
export { useCreateHighFive } from './useCreateHighFive';
export { useCreatePoll } from './useCreatePoll';

export { CommentsContainer, FOCUS_FLAG_MS, type CommentsContainerProps } from './CommentsContainer';
export { CommentsContext, defaultCommentsContext, useCommentsContext } from './CommentsContext';
export { CommentsSummaryList, FeedItemComments } from './FeedItemComments';
export { CommentsGQL, CreateCommentGQL, DeleteCommentGQL, EditCommentGQL } from './Comments.gql';
export * from './types';

import { createContext, useContext } from 'react';
import type { ScrollView, View } from 'react-native';

import type { CommentData, ReplyingState } from './types';

export interface CreateState {
  isFocused: boolean;
}

export interface EditingState {
  comment: CommentData;
}

export interface CommentsContextValue {
  commentCreateFormFocused: boolean;
  scrollView: ScrollView | null;
  createState?: CreateState;
  commentsPath: string[];
  setCreateState: (state?: CreateState) => void;
  setReplyingState: (state?: ReplyingState) => void;
  setEditingState: (state?: EditingState) => void;
  editingState?: EditingState;
  replyingState?: ReplyingState;
  afterCommentCreated: () => void;
  /** Scrolls the screen to a row, less the given points above it; nothing without a scroll view. */
  scrollToView: (row: View | null, above: number) => void;
}

const nothing = () => undefined;

/** Where no container is mounted (the feed list): nothing is replied to, edited or focused. */
export const defaultCommentsContext: CommentsContextValue = {
  commentCreateFormFocused: false,
  scrollView: null,
  commentsPath: [],
  setCreateState: nothing,
  setReplyingState: nothing,
  setEditingState: nothing,
  afterCommentCreated: nothing,
  scrollToView: nothing,
};

export const CommentsContext = createContext<CommentsContextValue>(defaultCommentsContext);

export const useCommentsContext = () => useContext(CommentsContext);

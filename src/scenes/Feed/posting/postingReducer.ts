/*
 * Holds the state transitions for the list of pending posts, each found by its submission key. A
 * post enters with BEGIN, has its progress, stage and failed flag updated in place, and leaves
 * with FINISH. State is never mutated, and an action whose key is absent returns the same array,
 * so a late progress report cannot bring back a finished post.
 */
import { PostingStage, type PendingPost } from './types';

export type PostingAction =
  | { type: 'BEGIN'; payload: PendingPost }
  | { type: 'SET_UPLOADING_PROGRESS'; payload: { key: string; progress: number } }
  | { type: 'SET_PROCESSING'; payload: { key: string } }
  | { type: 'SET_PROCESSING_PROGRESS'; payload: { key: string; progress: number } }
  | { type: 'FAIL'; payload: { key: string } }
  | { type: 'RETRY'; payload: { key: string } }
  | { type: 'FINISH'; payload: { key: string } };

export type PostingState = PendingPost[];

export const postingInitialState: PostingState = [];

/**
 * Only the matching post is copied: with posts a and b, progress 40 for b gives a new array
 * holding the same a and a new b. Returning the old array for an unknown key lets React skip the
 * render.
 */
function update(state: PostingState, key: string, change: Partial<PendingPost>): PostingState {
  if (!state.some((post) => post.key === key)) return state;
  return state.map((post) => (post.key === key ? { ...post, ...change } : post));
}

export function postingReducer(state: PostingState, action: PostingAction): PostingState {
  switch (action.type) {
    case 'BEGIN':
      return [...state, action.payload];
    case 'SET_UPLOADING_PROGRESS':
      return update(state, action.payload.key, { uploadingProgress: action.payload.progress });
    case 'SET_PROCESSING':
      return update(state, action.payload.key, { stage: PostingStage.Processing });
    case 'SET_PROCESSING_PROGRESS':
      return update(state, action.payload.key, { processingProgress: action.payload.progress });
    case 'FAIL':
      return update(state, action.payload.key, { failed: true });
    case 'RETRY':
      return update(state, action.payload.key, {
        failed: false,
        stage: PostingStage.Uploading,
        uploadingProgress: 0,
        processingProgress: 0,
      });
    case 'FINISH':
      return state.some((post) => post.key === action.payload.key)
        ? state.filter((post) => post.key !== action.payload.key)
        : state;
    default:
      return state;
  }
}

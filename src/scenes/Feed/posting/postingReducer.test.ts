/*
 * Checks the reducer as a pure function: posts are appended in order, an action touches only the
 * post with its key, and an unknown key leaves the state untouched. Identity checks with toBe
 * matter as much as the values, since they show that unaffected objects are reused rather than
 * copied.
 */
import { postingInitialState, postingReducer, type PostingAction } from './postingReducer';
import { EVERYONE_TEAM, PostingStage, type PendingPost } from './types';

const pending = (key: string): PendingPost => ({
  key,
  form: { text: key, teams: [EVERYONE_TEAM], listGroups: [], content: null },
  stage: PostingStage.Uploading,
  uploadingProgress: 0,
  processingProgress: 0,
});

/**
 * Two posts, so that an action aimed at b can also be checked for leaving a alone.
 */
const state = [pending('a'), pending('b')];

describe('postingReducer', () => {
  it('starts empty and appends new submissions in order', () => {
    const next = postingReducer(postingInitialState, { type: 'BEGIN', payload: pending('a') });
    expect(postingReducer(next, { type: 'BEGIN', payload: pending('b') }).map((p) => p.key)).toEqual([
      'a',
      'b',
    ]);
  });

  // Each row pairs an action on b with the fields it should change; null means that b should be
  // gone.
  it.each<[PostingAction, Partial<PendingPost> | null]>([
    [{ type: 'SET_UPLOADING_PROGRESS', payload: { key: 'b', progress: 40 } }, { uploadingProgress: 40 }],
    [{ type: 'SET_PROCESSING', payload: { key: 'b' } }, { stage: PostingStage.Processing }],
    [
      { type: 'SET_PROCESSING_PROGRESS', payload: { key: 'b', progress: 12.5 } },
      { processingProgress: 12.5 },
    ],
    [{ type: 'FAIL', payload: { key: 'b' } }, { failed: true }],
    [{ type: 'FINISH', payload: { key: 'b' } }, null],
  ])('%j changes only its own pending post', (action, change) => {
    const next = postingReducer(state, action);
    expect(next[0]).toBe(state[0]);
    if (change) expect(next[1]).toEqual({ ...state[1], ...change });
    else expect(next).toEqual([state[0]]);
  });

  it('starts a failed post again from nothing on a retry', () => {
    // Processing progress is already 0 here, so the reset this case proves is that of the stage,
    // the upload percentage and the failed flag.
    const failed = { ...pending('a'), stage: PostingStage.Processing, uploadingProgress: 100, failed: true };
    expect(postingReducer([failed], { type: 'RETRY', payload: { key: 'a' } })).toEqual([
      { ...pending('a'), failed: false },
    ]);
  });

  // The last row is cast because its type lies outside the union; it reaches the reducer's default
  // branch.
  it.each<PostingAction>([
    { type: 'SET_UPLOADING_PROGRESS', payload: { key: 'z', progress: 40 } },
    { type: 'FAIL', payload: { key: 'z' } },
    { type: 'SET_PROCESSING', payload: { key: 'z' } },
    { type: 'FINISH', payload: { key: 'z' } },
    { type: 'SOMETHING_ELSE' } as unknown as PostingAction,
  ])('%j for no pending post leaves the state as it is', (action) => {
    expect(postingReducer(state, action)).toBe(state);
  });
});

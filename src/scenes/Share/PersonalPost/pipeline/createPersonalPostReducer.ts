/** Where the photo of a personal post is on its way to the server. */
export const CreatePersonalPostStage = {
  Input: 'Input',
  Uploading: 'Uploading',
  Processing: 'Processing',
  Done: 'Done',
} as const;
/**
 * The union of the object's four values, under the same name, so one import serves as both type
 * and value.
 */
export type CreatePersonalPostStage = (typeof CreatePersonalPostStage)[keyof typeof CreatePersonalPostStage];

export interface CreatePersonalPostState {
  stage: CreatePersonalPostStage;
  /** Whole percent of the bytes sent. */
  uploadProgress: number;
  /** The file's processing progress as the upload service reports it. */
  processingProgress: number;
}

export type CreatePersonalPostAction =
  | { type: 'SET_UPLOADING_PROGRESS'; payload: { progress: number } }
  | { type: 'SET_PROCESSING_PROGRESS'; payload: { progress: number } }
  | { type: 'SET_PROCESSING' }
  | { type: 'FINISH' };

export const initialState: CreatePersonalPostState = {
  stage: CreatePersonalPostStage.Input,
  uploadProgress: 0,
  processingProgress: 0,
};

/**
 * Each known action sets its stage whatever the current one is, so the order of stages is up to
 * the dispatcher. Progress 40 in Uploading gives stage Uploading and uploadProgress 40, with
 * processingProgress kept.
 */
export function createPersonalPostReducer(
  state: CreatePersonalPostState,
  action: CreatePersonalPostAction | { type: string },
): CreatePersonalPostState {
  // The cast only lets the switch narrow the payload. An action of another type still reaches the
  // default branch, which returns the same state object.
  const known = action as CreatePersonalPostAction;
  switch (known.type) {
    case 'SET_UPLOADING_PROGRESS':
      return { ...state, stage: CreatePersonalPostStage.Uploading, uploadProgress: known.payload.progress };
    case 'SET_PROCESSING_PROGRESS':
      return {
        ...state,
        stage: CreatePersonalPostStage.Processing,
        processingProgress: known.payload.progress,
      };
    // Enters the stage without a figure, so processingProgress keeps its last value.
    case 'SET_PROCESSING':
      return { ...state, stage: CreatePersonalPostStage.Processing };
    case 'FINISH':
      return { ...state, stage: CreatePersonalPostStage.Done };
    default:
      return state;
  }
}

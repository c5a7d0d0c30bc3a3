import * as yup from 'yup';

/** A high-five needs someone to high-five. */
export const highFiveEditorSchema = yup.object({
  members: yup.array().min(1).required(),
});

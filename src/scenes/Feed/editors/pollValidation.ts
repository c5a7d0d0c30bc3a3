import * as yup from 'yup';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The poll editor's rules: every choice has a text, and the poll runs at least a day from now. */
export function pollEditorSchema(now: () => Date = () => new Date()) {
  return yup.object({
    choices: yup
      .array()
      .of(yup.object({ text: yup.string().trim().required() }))
      .min(2)
      .required(),
    dateEnd: yup
      .date()
      .required()
      .test('a-day-ahead', 'The poll ends at least a day from now', (value) =>
        value ? value.getTime() >= now().getTime() + DAY_MS : false,
      ),
  });
}

import { makeStyles } from '../../../core/theme';
import { editorRow } from './editorRow';

/** The end-date row's look, shared with the other date rows of the app. */
export const usePollEndDateFieldStyles = makeStyles((theme) => ({
  row: {
    ...editorRow(theme),
    paddingHorizontal: theme.padMd,
  },
  text: { flex: 1, fontSize: 14, color: theme.darkMain },
}));

export const PollEndDateFieldStyles = { useStyles: usePollEndDateFieldStyles, iconSize: 14 } as const;

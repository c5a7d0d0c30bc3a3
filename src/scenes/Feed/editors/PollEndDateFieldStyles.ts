import { makeStyles } from '../../../core/theme';
import { editorRow } from './editorRow';

/** The pressable row of a date field, here and on the other date forms of the app. */
export const usePollEndDateFieldStyles = makeStyles((theme) => ({
  row: {
    ...editorRow(theme),
    paddingHorizontal: theme.padLg,
  },
  disabled: { opacity: 0.3 },
  text: { flex: 1, fontSize: 14, color: theme.darkMain },
}));

export const PollEndDateFieldStyles = { useStyles: usePollEndDateFieldStyles, iconSize: 14 } as const;

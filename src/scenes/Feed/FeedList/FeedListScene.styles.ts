import { makeStyles } from '../../../core/theme';

// Room under the last row for the floating button of the Vistel feature.
export const VISTEL_END_SPACE = 150;

export const useFeedListStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: 'white' },
  listContent: { flexGrow: 1 },
  vistelEndSpace: { height: VISTEL_END_SPACE },
}));

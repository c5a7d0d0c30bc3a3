import { StyleSheet } from 'react-native';

/** Shared by the feed list and its header. */
export const FeedListStyles = StyleSheet.create({
  Wrapper: { flex: 1, backgroundColor: '#F4F5F7' },
  Divider: { height: 10 },
  HeaderWrapper: { flexDirection: 'column' },
  HeaderItem: { marginBottom: 10 },
});

import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles, useAppTheme } from '../../../../core/theme';

export interface TitledTab {
  title: string;
  scene: () => ReactNode;
}

const useStyles = makeStyles((theme) => ({
  bar: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: theme.secondary },
  label: { fontWeight: 'bold', fontSize: 13, margin: 8 },
}));

/**
 * Tabs over scenes that grow with their content, for a page that scrolls as one piece (a pager would
 * need a fixed height). A scene is built the first time its tab is shown and kept after.
 */
export function TitledTabView({
  tabs,
  onTabIndexChange,
}: {
  tabs: TitledTab[];
  onTabIndexChange?: (index: number) => void;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const choose = (next: number) => {
    setIndex(next);
    setShown((before) => new Set(before).add(next));
    onTabIndexChange?.(next);
  };
  return (
    <View>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.title}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            style={[styles.tab, i === index && styles.selected]}
            onPress={() => choose(i)}
          >
            <Text style={[styles.label, { color: i === index ? theme.secondary : 'black' }]}>
              {tab.title}
            </Text>
          </Pressable>
        ))}
      </View>
      {tabs.map((tab, i) =>
        shown.has(i) ? (
          <View key={tab.title} style={i === index ? undefined : { display: 'none' }}>
            {tab.scene()}
          </View>
        ) : null,
      )}
    </View>
  );
}

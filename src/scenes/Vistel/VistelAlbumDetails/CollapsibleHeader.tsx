import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface CollapsibleHeaderContextValue {
  animatedScrollY: Animated.Value;
}

export const CollapsibleHeaderContext = createContext<CollapsibleHeaderContextValue>({
  animatedScrollY: new Animated.Value(0),
});

/** The scroll handler a list passes as `onScroll`: its vertical offset drives the header, on the native driver. */
export function useCollapsibleScrollY() {
  const { animatedScrollY } = useContext(CollapsibleHeaderContext);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: animatedScrollY } } }], { useNativeDriver: true }),
    [animatedScrollY],
  );
  return { scrollY: animatedScrollY, onScroll };
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
});

/**
 * A header above content that scrolls: as the content scrolls down by d, it slides up over the header by d,
 * at most the header's height; overscroll moves nothing. A transform, so no layout runs per scroll event.
 */
export function CollapsibleHeader({
  headerContent,
  children,
}: {
  headerContent: ReactElement;
  children: ReactNode;
}) {
  const animatedScrollY = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(0);
  const value = useMemo(() => ({ animatedScrollY }), [animatedScrollY]);
  const translateY =
    height > 0
      ? animatedScrollY.interpolate({
          inputRange: [0, height],
          outputRange: [0, -height],
          extrapolate: 'clamp',
        })
      : 0;
  return (
    <CollapsibleHeaderContext.Provider value={value}>
      <View style={styles.fill}>
        <View onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}>
          {headerContent}
        </View>
        <Animated.View style={[styles.body, { marginBottom: -height, transform: [{ translateY }] }]}>
          {children}
        </Animated.View>
      </View>
    </CollapsibleHeaderContext.Provider>
  );
}

import { useCallback, useState, type ComponentType } from 'react';

/** What a list's visibility callback reports; FlatList and FlashList both give item keys. */
export interface ViewableItemsReport {
  viewableItems: ReadonlyArray<{ key: string }>;
}

export interface ViewableKeysProps {
  viewableKeys: string[];
  onViewableItemsChanged: (report: ViewableItemsReport) => void;
}

/**
 * Gives a list screen the keys of the rows now on screen. The handler never changes for the life
 * of the wrapper, since lists refuse a new visibility callback once mounted.
 */
export function withViewableKeys<P extends ViewableKeysProps>(
  Wrapped: ComponentType<P>,
): ComponentType<Omit<P, keyof ViewableKeysProps>> {
  function WithViewableKeys(props: Omit<P, keyof ViewableKeysProps>) {
    const [viewableKeys, setViewableKeys] = useState<string[]>([]);
    const onViewableItemsChanged = useCallback(({ viewableItems }: ViewableItemsReport) => {
      setViewableKeys(viewableItems.map((item) => item.key));
    }, []);
    const allProps = { ...props, viewableKeys, onViewableItemsChanged } as P;
    return <Wrapped {...allProps} />;
  }
  WithViewableKeys.displayName = `withViewableKeys(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithViewableKeys;
}

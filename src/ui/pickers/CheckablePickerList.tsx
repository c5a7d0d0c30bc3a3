/*
 * Holds the ticked items of a multi-choice picker and draws its query in pages of ten. The route's
 * selection seeds the state once; from then on a tap runs `toggle`, which hands the same new list
 * to the ref, the state and the route's `onChange`.
 */
import type { DocumentNode } from 'graphql';
import { useRef, useState } from 'react';

import { PagedQueryList } from '../lists';
import { CheckableRow } from './CheckableRow';
import { PickerPlaceholderRows } from './PickerRowPlaceholder';
import { toggleByKey } from './toggles';
import type { MultiChoicePickerParams, PickerItem } from './types';

const PAGE_SIZE = 10;

export interface CheckablePickerListProps<T extends PickerItem> {
  route: { params?: MultiChoicePickerParams<T> };
  query: DocumentNode;
  labelFormatter: (item: T) => string;
}

/** A multi-choice picker over one paged query: every toggle goes to the route's `onChange` at once. */
export function CheckablePickerList<T extends PickerItem>({
  route,
  query,
  labelFormatter,
}: CheckablePickerListProps<T>) {
  const [selection, setSelection] = useState<T[]>(() => route.params?.selectedItems ?? []);
  const selectionRef = useRef(selection);

  const toggle = (item: T) => {
    // Reading the ref rather than `selection` lets two taps before a redraw build on each other:
    // from [], tapping ca-2 twice gives [ca-2], then [].
    const next = toggleByKey(selectionRef.current, item);
    selectionRef.current = next;
    setSelection(next);
    route.params?.onChange?.(next);
  };

  return (
    <PagedQueryList<T>
      query={query}
      limit={PAGE_SIZE}
      loadingView={<PickerPlaceholderRows />}
      Separator={null}
      testID="CheckablePickerList"
      extraData={selection}
      render={(item) => (
        <CheckableRow
          text={labelFormatter(item)}
          isChecked={selection.some((entry) => entry.key === item.key)}
          onToggle={() => toggle(item)}
        />
      )}
    />
  );
}

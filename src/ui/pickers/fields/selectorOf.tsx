/*
 * Builds ready-made multi-choice fields: a call takes one picker's settings and returns a
 * component that passes them to `MultiSelectField`, or to another component the caller names. Call
 * it at module level, because each call returns a new component type and React would remount the
 * field if that happened during a render.
 */
import type { ComponentType } from 'react';

import type { Routes } from '../../../core/navigation';
import { t, type TxKeyPath } from '../../../i18n';
import { toTitleCase } from '../../layout';
import type { PickerItem } from '../types';
import type { FieldGlyphName } from './FieldGlyph';
import { MultiSelectField, type MultiSelectFieldProps } from './MultiSelectField';
import type { NounTypeName } from './multiSelectText';

export type SelectorProps<T extends PickerItem = PickerItem> = Partial<MultiSelectFieldProps<T>> & {
  value?: T[] | null;
  onChange?: (selection: T[]) => void;
  placeholder?: string;
  selectorComponent?: ComponentType<MultiSelectFieldProps<T>>;
};

interface SelectorSetup {
  routeName: Routes;
  typeName: NounTypeName;
  labelField: string;
  icon: FieldGlyphName;
  placeholderKey: TxKeyPath;
}

const doNothing = () => {};
/**
 * One shared array, so a selector without a value passes the same reference on each render.
 */
const NO_ITEMS: PickerItem[] = [];

/** A multi-choice field set up for one picker; further props replace the selector's own. */
export function selectorOf({ routeName, typeName, labelField, icon, placeholderKey }: SelectorSetup) {
  // A missing or null field gives an empty label and not the word "undefined".
  const labelOf = (item: PickerItem) => String(item[labelField] ?? '');
  // The placeholder is translated during render and not in the outer call, so it follows the
  // locale in force at that moment.
  return function Selector<T extends PickerItem = PickerItem>({
    value = NO_ITEMS as T[],
    onChange = doNothing,
    placeholder = '',
    selectorComponent,
    ...rest
  }: SelectorProps<T>) {
    const Field = (selectorComponent ?? MultiSelectField) as ComponentType<MultiSelectFieldProps<T>>;
    return (
      <Field
        routeName={routeName}
        typeName={typeName}
        singleItemLabelFormatter={labelOf}
        icon={icon}
        value={value}
        onChange={onChange}
        placeholder={placeholder || toTitleCase(t(placeholderKey))}
        {...rest}
      />
    );
  };
}

/*
 * Joins a filter row to a modal picker for one value out of a fixed list. The selected value
 * belongs to the caller and comes back in as a prop after a change; only the picker's visibility
 * is kept here.
 */
import { useState } from 'react';

import type { TxKeyPath } from '../../../../i18n';
import { t } from '../../../../i18n';
import type { FontGlyphName } from '../../../../ui/feedback';
import { PickerModal } from '../../../../ui/pickers';
import { LeaderboardFilterRow } from './LeaderboardFilterRow';

/**
 * V is the filter's own union of strings, so a choice cannot carry a value its setter would not
 * accept.
 */
export interface FilterChoice<V extends string> {
  value: V;
  label: TxKeyPath;
}

export interface LeaderboardChoiceFilterProps<V extends string> {
  title: TxKeyPath;
  icon?: FontGlyphName;
  choices: readonly FilterChoice<V>[];
  selected: V;
  /** The row's text for the selected choice. */
  selectedTitle: (choice: FilterChoice<V> | undefined) => string;
  onChange: (value: V) => void;
}

/** A filter row with its own single-choice picker; the choice goes to the setter only through CHOOSE. */
export function LeaderboardChoiceFilter<V extends string>({
  title,
  icon,
  choices,
  selected,
  selectedTitle,
  onChange,
}: LeaderboardChoiceFilterProps<V>) {
  const [isPickerVisible, setPickerVisible] = useState(false);
  const togglePickerModal = () => setPickerVisible((visible) => !visible);
  // Gives undefined when the selected value is not among the choices, and selectedTitle has to
  // cope with that.
  const getItemWithValue = () => choices.find((choice) => choice.value === selected);
  // The picker hands back a plain string or nothing. Looking it up among the choices types it as V
  // without a cast and drops a null or unknown value; the picker's visibility is toggled in either
  // case.
  const valueChanged = (value: string | null | undefined) => {
    const chosen = choices.find((choice) => choice.value === value);
    if (chosen) onChange(chosen.value);
    togglePickerModal();
  };
  return (
    <>
      <LeaderboardFilterRow title={t(title).toUpperCase()} icon={icon} onPress={togglePickerModal}>
        {selectedTitle(getItemWithValue())}
      </LeaderboardFilterRow>
      <PickerModal
        bottom
        isVisible={isPickerVisible}
        items={choices.map((choice) => ({ value: choice.value, label: t(choice.label) }))}
        selectedValue={selected}
        onValueChange={valueChanged}
      />
    </>
  );
}

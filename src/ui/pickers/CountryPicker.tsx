/*
 * Lists the countries in one large page and lets one be chosen. The route's `selected` seeds the
 * tick; a tap moves the tick, passes the country to `onChange` and then leaves through `goBack`.
 */
import { useState } from 'react';

import { PagedQueryList } from '../lists';
import { CheckableRow } from './CheckableRow';
import { PickerPlaceholderRows } from './PickerRowPlaceholder';
import { CountriesGQL } from './pickers.gql';
import type { CountryItem, CountryPickerParams } from './types';

// One page holds every country; further pages are never merged in.
const COUNTRIES_PAGE_SIZE = 300;
/**
 * Ignores whatever it is given and returns undefined, so it never offers a merged result.
 */
const keepFirstPage = () => undefined;

export interface CountryPickerProps {
  route: { params?: CountryPickerParams };
  navigation: { goBack(): void };
}

/** One country: a tap delivers it, the ticked one too, and closes the picker. */
export function CountryPicker({ route, navigation }: CountryPickerProps) {
  // Null means that no row is ticked: `chosen?.key` is then undefined, which matches no country's
  // key.
  const [chosen, setChosen] = useState(route.params?.selected ?? null);

  const choose = (country: CountryItem) => {
    setChosen(country);
    route.params?.onChange?.(country);
    navigation.goBack();
  };

  return (
    <PagedQueryList<CountryItem>
      query={CountriesGQL}
      limit={COUNTRIES_PAGE_SIZE}
      fetchMoreMerger={keepFirstPage}
      loadingView={<PickerPlaceholderRows />}
      Separator={null}
      testID="CountryPicker"
      extraData={chosen}
      render={(country) => (
        <CheckableRow
          text={country.name}
          isChecked={country.key === chosen?.key}
          onToggle={() => choose(country)}
        />
      )}
    />
  );
}

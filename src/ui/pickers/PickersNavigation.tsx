/*
 * Turns one table of pickers into modal stack screens, each with a translated title and a Done
 * button in the header. Callers pass the selection and the change handler as route params, which
 * each picker reads for itself.
 */
import type { ComponentType } from 'react';

import { Routes, type FeatureNavigation } from '../../core/navigation';
import { t, type TxKeyPath } from '../../i18n';
import { HeaderTextButton } from '../buttons';
import { AuthorsPicker } from './AuthorsPicker';
import { CampaignsPicker } from './CampaignsPicker';
import { CountryPicker } from './CountryPicker';
import { EventsPicker } from './EventsPicker';
import { MyListGroupsPicker } from './MyListGroupsPicker';
import { MyMembersPicker } from './MyMembersPicker';
import { MyTeamsPicker } from './MyTeamsPicker';

/**
 * Array order is the order in which the screens are registered. The pickers take differently typed
 * route params; ComponentType<never> lets them share one table, and the cast below makes them
 * acceptable to the stack.
 */
const pickerScreens: readonly { name: Routes; component: ComponentType<never>; title: TxKeyPath }[] = [
  { name: Routes.AuthorsPicker, component: AuthorsPicker, title: 'CHOOSE_SOURCES' },
  { name: Routes.EventsPicker, component: EventsPicker, title: 'CHOOSE_EVENTS' },
  { name: Routes.CampaignsPicker, component: CampaignsPicker, title: 'CHOOSE_CAMPAIGNS' },
  { name: Routes.CountryPicker, component: CountryPicker, title: 'CHOOSE_COUNTRY' },
  { name: Routes.MyTeamsPicker, component: MyTeamsPicker, title: 'CHOOSE_TEAMS' },
  { name: Routes.MyMembersPicker, component: MyMembersPicker, title: 'CHOOSE_MEMBERS' },
  { name: Routes.MyListGroupsPicker, component: MyListGroupsPicker, title: 'CHOOSE_GROUPS' },
];

function DoneButton({ onPress }: { onPress: () => void }) {
  return <HeaderTextButton title={t('DONE')} onPress={onPress} />;
}

/** The app-wide pickers, all in the modal stack; DONE only closes: every change was delivered already. */
export const PickersNavigation: FeatureNavigation = {
  generateMain: () => null,
  generateModal: ({ Stack }) =>
    pickerScreens.map(({ name, component, title }) => {
      // Translated when the screens are generated, not when one opens, whereas DoneButton
      // translates its label as it renders.
      const translatedTitle = t(title);
      return (
        <Stack.Screen
          key={name}
          name={name}
          component={component as ComponentType<object>}
          options={({ navigation }) => ({
            title: translatedTitle,
            // Going back removes the picker from the stack and returns to the screen that opened
            // it; nothing is handed over at this point.
            headerRight: () => <DoneButton onPress={() => navigation.goBack()} />,
          })}
        />
      );
    }),
};

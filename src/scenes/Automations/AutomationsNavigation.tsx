/*
 * Hands the app's navigation the screens of the automations group: one function builds those of
 * the main stack, the other those of the modal stack, both from the Stack object passed in. Titles
 * sit inside option functions, so the translation is looked up when the options are read and not
 * when this module loads.
 */
import { Routes, type FeatureNavigation } from '../../core/navigation';
import { t } from '../../i18n';
import { AutomationCreateScene } from './AutomationCreate/AutomationCreateScene';
import { AutomationEditScene } from './AutomationEdit/AutomationEditScene';
import { AutomationsMainScene } from './AutomationsMain/AutomationsMainScene';

/** The list, the create and the edit screens in the main stack; the create screen again as a modal. */
export const AutomationsNavigation: FeatureNavigation = {
  generateMain: ({ Stack }) => [
    <Stack.Screen
      key={Routes.AutomationsMain}
      name={Routes.AutomationsMain}
      component={AutomationsMainScene}
      options={() => ({ title: t('AUTOMATIONS'), animation: 'none' })}
    />,
    <Stack.Screen
      key={Routes.AutomationCreate}
      name={Routes.AutomationCreate}
      component={AutomationCreateScene}
      options={() => ({ title: t('TITLE_CREATE_AUTOMATION') })}
    />,
    <Stack.Screen
      key={Routes.AutomationEdit}
      name={Routes.AutomationEdit}
      component={AutomationEditScene}
      options={() => ({ title: t('TITLE_EDIT_AUTOMATION') })}
    />,
  ],
  // The component is shared, but the route name differs from the main one: a navigator refuses two
  // screens of one name, and both lists may be put into the same navigator.
  generateModal: ({ Stack }) => [
    <Stack.Screen
      key={Routes.CreateAutomationModal}
      name={Routes.CreateAutomationModal}
      component={AutomationCreateScene}
      options={() => ({ title: t('TITLE_CREATE_AUTOMATION') })}
    />,
  ],
};

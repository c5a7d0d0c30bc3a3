/*
 * Describes the group's screens in two tables, main and modal, and turns each into Stack.Screen
 * elements when the app's navigator asks for them. Both generators share one builder and differ
 * only in the table they pass, so a new screen is one more entry. Titles are worked out inside
 * option functions, so translation happens when options are evaluated and not when the module
 * loads.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { Routes, type FeatureNavigation } from '../../core/navigation';
import { t } from '../../i18n';
import { VistelAlbumDetailsScene } from './VistelAlbumDetails/VistelAlbumDetailsScene';
import { VistelCreateAlbumScene } from './VistelCreateAlbum/VistelCreateAlbumScene';
import { VistelEditMediaItemScene } from './VistelEditMediaItem/VistelEditMediaItemScene';
import { VistelHome } from './VistelHome/VistelHomeScene';
import { VistelMediaItemScene } from './VistelMediaItem/VistelMediaItemScene';
import { VistelSubmitScene } from './VistelSubmit/VistelSubmitScene';

interface VistelScreen {
  name: Routes;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own route props
  component: ComponentType<any>;
  /**
   * Params may be absent, so an options function that reads them has to cope with undefined.
   */
  options: (props: { route: { params?: object } }) => StackNavigationOptions;
}

/**
 * Renders nothing on the right of an editor's header until its form puts a button there.
 */
const emptyRight = () => null;

/** The album's name once known, "Please wait..." until then. */
export function albumDetailsTitle(params: { title?: string | null } | undefined): string {
  // A truthiness test, so an empty string counts as unknown just like null, undefined or missing
  // params.
  return params?.title ? params.title : t('PLEASE_WAIT');
}

export const vistelMainScreens: VistelScreen[] = [
  {
    name: Routes.Vistel,
    component: VistelHome,
    // The tabs' lists scroll inside the card, which must not grow with them in a browser.
    options: () => ({ title: t('MEDIA'), animation: 'none', cardStyle: { flex: 1 } }),
  },
  {
    name: Routes.VistelSubmit,
    component: VistelSubmitScene,
    // With neither a header nor the back gesture, leaving the flow is up to the scene's own
    // controls.
    options: () => ({ headerShown: false, gestureEnabled: false }),
  },
  {
    name: Routes.VistelMediaItem,
    component: VistelMediaItemScene,
    // The scene's card draws its own back button, so a navigator header would be a second one.
    options: () => ({ headerShown: false, cardStyle: { flex: 1 } }),
  },
  {
    name: Routes.VistelAlbumDetails,
    component: VistelAlbumDetailsScene,
    // Takes the title from the route, so the header moves from the waiting text to the album's
    // name once the param is set.
    options: ({ route }) => ({
      title: albumDetailsTitle(route.params as { title?: string }),
      cardStyle: { flex: 1 },
    }),
  },
];

export const vistelModalScreens: VistelScreen[] = [
  {
    name: Routes.VistelEditMediaItem,
    component: VistelEditMediaItemScene,
    options: () => ({ title: t('EDIT_MEDIA_ITEM'), headerRight: emptyRight }),
  },
  {
    name: Routes.VistelCreateAlbum,
    component: VistelCreateAlbumScene,
    options: () => ({ title: t('CREATE_ALBUM'), headerRight: emptyRight }),
  },
];

/**
 * Called as a plain function, not rendered as a component, because a navigator accepts only
 * screens, groups and fragments as direct children. The route name doubles as the React key, so it
 * must be unique within a table.
 */
function screensOf(screens: VistelScreen[], { Stack }: Parameters<FeatureNavigation['generateMain']>[0]) {
  return screens.map(({ name, component, options }) => (
    <Stack.Screen key={name} name={name} component={component} options={options} />
  ));
}

/** The Vistel route group: the home, submission, item and album screens in the main stack, editors as modals. */
export const VistelNavigation: FeatureNavigation = {
  generateMain: (args) => screensOf(vistelMainScreens, args),
  generateModal: (args) => screensOf(vistelModalScreens, args),
};

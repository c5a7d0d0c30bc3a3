import { CommonActions, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import { linkPrefixes, withLeadingSlash } from './linkPrefixes';
import { parseLinkPath, type LinkContext } from './parseLinkPath';

/**
 * The navigation framework's link handling for links that arrive while the app runs. The link that opened
 * the app is read once per run by the bootstrap, so a tree mounted later never opens it again.
 */
export function createLinkingOptions(context: () => LinkContext): LinkingOptions<ParamListBase> {
  return {
    prefixes: linkPrefixes(),
    getInitialURL: () => null,
    getStateFromPath: (path) => parseLinkPath(withLeadingSlash(path), context()),
    // Aimed at no navigator in particular: the focused one tries first and the action bubbles up, so main-
    // and modal-stack routes are found below the drawer.
    getActionFromState: (state) => {
      const route = state.routes[0];
      if (!route) return undefined;
      return { ...CommonActions.navigate(route.name, route.params), target: undefined };
    },
  };
}

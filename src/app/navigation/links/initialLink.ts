import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { Linking } from 'react-native';

import { extractLinkPath, linkPrefixes, openingLinkPath } from './linkPrefixes';
import { parseLinkPath, type LinkContext, type LinkState } from './parseLinkPath';

/** How long the start waits for the link that opened the app before it goes on without it. */
export const INITIAL_LINK_TIMEOUT_MS = 250;

/** The state of the link that opened the app, when it lies under one of the prefixes. */
export async function readInitialLinkState(context: LinkContext): Promise<LinkState | undefined> {
  const url = await Linking.getInitialURL();
  if (!url) return undefined;
  const path = extractLinkPath(url, linkPrefixes());
  return path === undefined ? undefined : parseLinkPath(path, context);
}

/**
 * Settles with the request's state when it comes within the timeout, else with none. A failed request is
 * written to the console and settles with none; the start never waits longer than the timeout.
 */
export function raceInitialLinkState(
  request: () => Promise<LinkState | undefined>,
  timeoutMs: number = INITIAL_LINK_TIMEOUT_MS,
): Promise<LinkState | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), timeoutMs);
    const settle = (state: LinkState | undefined) => {
      clearTimeout(timer);
      resolve(state);
    };
    let pending: Promise<LinkState | undefined>;
    try {
      pending = request();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (state) => settle(state ?? undefined),
      (error: unknown) => {
        console.warn('Could not read the link that opened the app', error);
        settle(undefined);
      },
    );
  });
}

type Navigator = NavigationContainerRef<ParamListBase>;

function whenReady(navigator: Navigator, run: () => void): void {
  if (navigator.isReady()) {
    run();
    return;
  }
  const unsubscribe = navigator.addListener('ready', () => {
    unsubscribe();
    run();
  });
}

/**
 * Navigates the newly mounted tree to the link that opened the app. Needed inside the logged-in tree, where a
 * link's screen lies below the drawer and the modal stack, which an initial state cannot reach. Any failure
 * is ignored: the app starts as it would without the link.
 */
export async function openInitialLink(navigator: Navigator, context: () => LinkContext): Promise<void> {
  try {
    const url = await Linking.getInitialURL();
    if (!url) return;
    const path = openingLinkPath(url, linkPrefixes());
    const state = path === undefined ? undefined : parseLinkPath(path, context());
    if (!state) return;
    const [{ name, params }] = state.routes;
    whenReady(navigator, () => {
      try {
        navigator.navigate(name, params);
      } catch {
        // A route the tree lacks: nothing opens.
      }
    });
  } catch {
    // An unreadable opening link: the app starts normally.
  }
}

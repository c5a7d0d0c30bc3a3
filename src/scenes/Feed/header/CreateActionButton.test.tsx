/*
 * Renders the create button with chosen features and permissions and checks which options it
 * offers. Settings and feature flags are mocked, while the user's permissions come from a small
 * Redux store. Each test goes through `renderButton`, which sets up the mocks before rendering and
 * returns the handlers to assert on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { QzFeature } from '../../../core/features';
import { useSettings } from '../../../core/member/hooks';
import { CreateActionButton } from './CreateActionButton';

jest.mock('../../../core/member/hooks', () => ({ useSettings: jest.fn() }));
// Jest lifts this call above the imports and accepts an outside variable only when its name starts
// with `mock`. The array is read when the hook runs, so each test can replace it.
jest.mock('../../../core/features/hooks', () => ({
  useFeature: (feature: string) => mockFeatures.includes(feature),
}));

let mockFeatures: string[] = [];

function renderButton(features: string[], permissions: string[] = []) {
  mockFeatures = features;
  // Personal posts are open to all members here, so only the feature list and permissions vary
  // between tests.
  jest.mocked(useSettings).mockReturnValue({ personalPostAvailability: 'ALL_MEMBERS' });
  const handlers = {
    onSuggestContentPress: jest.fn(),
    onVistelCreatePress: jest.fn(),
    onNewPersonalPostPress: jest.fn(),
  };
  // The reducer ignores actions and returns a fixed state, enough for the permission check.
  const store = createStore(
    combineReducers({ auth: () => ({ currentUser: { permissions }, teamScopes: [] }) }),
  );
  render(
    <Provider store={store}>
      <CreateActionButton {...handlers} />
    </Provider>,
  );
  return handlers;
}

const ALL = [QzFeature.MemberSuggestedPosts, QzFeature.Vistel, QzFeature.PersonalPosts];

describe('CreateActionButton', () => {
  it('with only suggestions, is one plus that opens the suggestion at once', () => {
    const handlers = renderButton([QzFeature.MemberSuggestedPosts]);
    fireEvent.press(screen.getByLabelText('Suggest content'));
    expect(handlers.onSuggestContentPress).toHaveBeenCalled();
  });

  it('with all three, unfolds them in order: suggest, media, personal post', () => {
    const handlers = renderButton(ALL);
    expect(screen.queryByText('Create media')).toBeNull();
    fireEvent.press(screen.getByLabelText('Create'));
    // The matches come in render order, so this comparison covers the order of the options too.
    const labels = screen
      .getAllByText(/Suggest content|Create media|Create personal post/)
      .map((node) => node.props.children);
    expect(labels).toEqual(['Suggest content', 'Create media', 'Create personal post']);
    fireEvent.press(screen.getByText('Create media'));
    expect(handlers.onVistelCreatePress).toHaveBeenCalled();
    // Choosing an option must also fold the list again.
    expect(screen.queryByText('Create media')).toBeNull();
  });

  it('never offers a root user the personal post, and draws nothing without options', () => {
    // The feature is on, so it is the root permission that removes the option.
    renderButton([QzFeature.PersonalPosts], ['root']);
    expect(screen.queryByLabelText('Create personal post')).toBeNull();
    expect(screen.queryByLabelText('Create')).toBeNull();
  });
});

/*
 * Checks that the badge keeps its size for short and long text, and that its fill follows the
 * theme in context under white bold text. Each case renders the badge and reads flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppThemeContext, defaultNotLoggedTheme, halvernThemeColors } from '../../core/theme';
import { CounterBadge } from './CounterBadge';

describe('CounterBadge', () => {
  it.each(['3', '42', '1234567'])('shows %s in a 25 x 25 circle', (count) => {
    render(<CounterBadge>{count}</CounterBadge>);
    expect(screen.getByText(count)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('CounterBadge').props.style)).toMatchObject({
      width: 25,
      height: 25,
      borderRadius: 12.5,
    });
  });

  it('writes white bold 12 on the theme primary', () => {
    // The second spread wins, so the provider's primary is the one from halvernThemeColors; a fill
    // that ignored the context would not follow it.
    render(
      <AppThemeContext.Provider value={{ ...defaultNotLoggedTheme, ...halvernThemeColors }}>
        <CounterBadge>7</CounterBadge>
      </AppThemeContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('CounterBadge').props.style)).toMatchObject({
      backgroundColor: halvernThemeColors.primary,
    });
    expect(StyleSheet.flatten(screen.getByText('7').props.style)).toMatchObject({
      color: 'white',
      fontWeight: 'bold',
      fontSize: 12,
    });
  });
});

import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { t } from '../../i18n';

export interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Guards a part of a screen: once anything inside fails to draw, a short apology stands in for it
 * for good, and the rest of the screen carries on.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override render() {
    if (this.state.failed) return <Text>{t('GENERIC_ERROR')}</Text>;
    return this.props.children;
  }
}

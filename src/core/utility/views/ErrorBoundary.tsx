import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { CommonLogger } from '@/core/constants/CommonLogger';

type Props = { children: ReactNode; name?: string };
type State = { failed: boolean };

/**
 * A view that fails to build is replaced by an empty box of no size; the rest of the screen
 * stays. Screens and every list row or card sit inside one of these.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    CommonLogger.log.error(
      `View failed to build${this.props.name ? `: ${this.props.name}` : ''}`,
      error,
    );
  }

  override render(): ReactNode {
    if (this.state.failed) return <View style={{ width: 0, height: 0 }} />;
    return this.props.children;
  }
}

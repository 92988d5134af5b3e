import { Component, useCallback, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { clearReadCache } from '../api/client';
import { useAppDispatch } from '../store/hooks';
import { dropSavedCopies } from '../store/savedCopies';
import FailureNotice from './FailureNotice';

export const SCREEN_FAILED = "Une erreur s'est produite.";
export const RETRY = 'Réessayer';

type BoundaryProps = { children: ReactNode; onFailure: () => void };
type BoundaryState = { failed: boolean; attempt: number };

/**
 * Holds a screen's own failure: the screen is replaced by a short message with a retry, the rest
 * of the app (the tab bar, the other tabs) goes on. The retry draws the screen again from scratch.
 */
class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // Once per failure; the message only, never the data that was being drawn.
    console.error('Screen failed:', error.message, info.componentStack?.split('\n')[1]?.trim());
    this.props.onFailure();
  }

  private retry = () => {
    // The answer the screen failed on may be kept for other reads: drawn again, it reads afresh.
    clearReadCache();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    const { children } = this.props;
    if (!this.state.failed) {
      // A new key on retry: the screen starts again with fresh state.
      return (
        <View style={boundaryStyles.fill} key={this.state.attempt}>
          {children}
        </View>
      );
    }
    return (
      <FailureNotice message={SCREEN_FAILED} retryLabel={RETRY} onRetry={this.retry} wholeScreen />
    );
  }
}

/** Wraps one screen (or the whole app) so that a failure while drawing it stays there. */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  // What was saved may be what failed to draw: it goes, so the retry and the next start are clean.
  const onFailure = useCallback(() => dispatch(dropSavedCopies()), [dispatch]);
  return <Boundary onFailure={onFailure}>{children}</Boundary>;
}

const boundaryStyles = StyleSheet.create({
  fill: { flex: 1 },
});

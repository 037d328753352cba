import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Straight from its module: the status barrel would bring the empty-state artwork into the start.
import ErrorView from '@/components/common/status/ErrorView';
import { i18n } from '@/locales/instance';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Runs once per caught render error, before the error view shows. */
  onError?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** A render error below shows the error view instead of unmounting the whole app; a press retries. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (__DEV__) console.warn('A screen failed to render', error, info.componentStack);
    this.props.onError?.(error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="error-boundary">
        <ErrorView
          error={i18n.t('error.screen_failed', {
            defaultValue: 'Something went wrong while showing this screen.',
          })}
          onRetry={this.retry}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { materialTheme } from '../constants';
import { logger } from '../constants/logger';
import { KIT_COLORS } from './kit';

type Props = {
  children: ReactNode;
  /** Names the part in the log line, e.g. the route. */
  context?: string;
  testID?: string;
};

type State = { failed: boolean };

/**
 * Draws "Something went wrong" with "Try again" in place of children that threw while drawing,
 * so one screen's fault never blanks the app. It sits at the root too, outside the theme, so it
 * draws with plain components. The log gets the error's status and message only.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logger.error(
      this.props.context ? `${this.props.context} failed to draw` : 'Failed to draw',
      error,
    );
  }

  private retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} testID={this.props.testID ?? 'error-boundary'}>
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Pressable
          onPress={this.retry}
          accessibilityRole="button"
          style={styles.button}
          testID="error-boundary-retry"
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    fontSize: 18,
    fontFamily: 'poppins-regular',
    color: materialTheme.COLORS.PRIMARY,
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: materialTheme.COLORS.PRIMARY,
  },
  buttonText: { fontSize: 15, fontFamily: 'poppins-medium', color: KIT_COLORS.WHITE },
});

import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { crashReporter } from '../../platform/crashReporter';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { ScreenContainer } from '../../ui/ScreenContainer';

export const SCREEN_FAILED = 'Something went wrong on this screen';

export type ScreenErrorBoundaryProps = {
  children: ReactNode;
  /** The route's name, for the report. */
  routeName: string;
  headerShown: boolean;
  /** The way out, on its button: "Back to Create Post", or "Try Again" where there is no post. */
  backLabel: string;
  /** Leaves the screen; absent, the button draws the screen afresh. */
  onBack?: () => void;
};

type State = { failed: boolean };

/**
 * Catches what a screen throws while it draws, so one screen's fault takes down only that
 * screen: the rest of the stack, the post being written (the form lives on the "Create Post"
 * screen and in its stored draft) and the sign-in stay. The fault goes to the crash reporter.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashReporter.breadcrumb(`Screen ${this.props.routeName} failed`);
    crashReporter.captureError(error);
  }

  private back = () => {
    const { onBack } = this.props;
    if (onBack) onBack();
    else this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenContainer headerShown={this.props.headerShown}>
        <View style={styles.body}>
          <Text role="alert" accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.message}>
            {SCREEN_FAILED}
          </Text>
          <Button onPress={this.back} accessibilityLabel={this.props.backLabel}>
            {this.props.backLabel}
          </Button>
        </View>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    gap: 16,
  },
  message: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.inputText,
  },
});

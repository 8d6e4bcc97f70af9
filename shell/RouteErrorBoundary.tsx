/*
 * Wraps the screen of one route and puts a failure page in its place when drawing it throws. React
 * first sets the failed state, then lets the boundary log the error, and the next render shows the
 * page with its button back. Nothing sets the state to false again, so the page stays until the
 * boundary is unmounted.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { useTranslation } from '@/i18n';
import { themedStyles } from '@/theme';

type Props = { routeName: string; navigation: NavigationProp<ParamListBase>; children: ReactNode };

/** Keeps a screen that fails to draw from taking the app down: that route alone shows a way back. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  /**
   * Runs while React is rendering, so it only returns the new state; the logging waits for
   * componentDidCatch. Errors in press handlers or promises do not arrive here.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * Any value can be thrown, so one that is not an Error is turned into text.
   */
  componentDidCatch(error: unknown) {
    console.error(
      `Screen Error: ${this.props.routeName}`,
      error instanceof Error ? error.message : String(error),
    );
  }

  /**
   * An arrow property, so "this" still holds when ScreenFailure calls it as a plain function.
   */
  private goBack = () => {
    const { navigation } = this.props;
    // The first screen of a stack has nothing to go back to, so it opens Home instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailure onBack={this.goBack} />;
  }
}

/**
 * A component of its own because hooks cannot be used in the boundary's class.
 */
function ScreenFailure({ onBack }: { onBack: () => void }) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.page} role="alert">
      <Text preset="heading" tone="accent" style={styles.title}>
        {t('shell.screenFailed')}
      </Text>
      <Text tone="muted" style={styles.text}>
        {t('shell.screenFailedWhy')}
      </Text>
      <Button
        title={t('shell.goBack')}
        variant="round"
        onPress={onBack}
        style={styles.button}
        textPreset="body"
      />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.spacing.xl,
    backgroundColor: t.colors.surface,
  },
  title: { marginBottom: t.spacing.s, textAlign: 'center' },
  text: { textAlign: 'center', marginBottom: t.spacing.l },
  // as wide as its words, and lower than a form's round button
  button: { minHeight: 0, paddingHorizontal: t.spacing.xl, paddingVertical: t.spacing.m },
}));

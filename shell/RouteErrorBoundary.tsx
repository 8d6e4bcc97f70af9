import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme/colors';

type Props = { routeName: string; navigation: NavigationProp<ParamListBase>; children: ReactNode };

/** Keeps a screen that fails to draw from taking the app down: that route alone shows a way back. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error(
      `Screen Error: ${this.props.routeName}`,
      error instanceof Error ? error.message : String(error),
    );
  }

  private goBack = () => {
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} role="alert">
        <Text style={styles.title}>This page could not be shown.</Text>
        <Text style={styles.text}>The school&apos;s service sent something the app could not read.</Text>
        <Pressable role="button" onPress={this.goBack} style={styles.button}>
          <Text style={styles.buttonText}>Go back</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.white,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.primary, marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 15, color: COLORS.dark, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: COLORS.primary, borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: COLORS.white, fontWeight: 'bold', fontSize: 15 },
});

import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

type Props = { address: string; size: number; figure: ReactNode };

/** A person's photo over a stand-in figure, which stays when the photo is missing or fails to load. */
export function PersonPhoto({ address, size, figure }: Props) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      <View style={styles.figure}>{figure}</View>
      {address && !failed ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          testID="person-photo"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  figure: { position: 'absolute' },
});

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WaveDrawingProps = {
  width: number;
  height: number;
  /** The drawing's own canvas, stretched to the width and height given. */
  canvas: { width: number; height: number };
  /** Filled shapes, drawn in order (each an SVG path). */
  shapes: readonly { path: string; fill: string }[];
  style?: StyleProp<ViewStyle>;
};

/** A few filled shapes stretched over a box, as the Login screen's wave draws. */
export type WaveDrawingView = ComponentType<WaveDrawingProps>;

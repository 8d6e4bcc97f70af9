import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { WaveDrawingView } from './WaveDrawing.types';

// The browser draws the page's own <svg> (as the vector library does there), so that library stays out
// of the start-up script. The box's style is plain (margins), which the page's style takes as it is.
export const WaveDrawing: WaveDrawingView = ({ width, height, canvas, shapes, style }) => (
  <svg
    width={width}
    height={height}
    viewBox={`0 0 ${canvas.width} ${canvas.height}`}
    preserveAspectRatio="none"
    style={StyleSheet.flatten(style) as CSSProperties}
  >
    {shapes.map((shape) => (
      <path key={shape.path} d={shape.path} fill={shape.fill} />
    ))}
  </svg>
);

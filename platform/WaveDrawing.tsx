/*
 * Draws the shapes as SVG paths in list order, dropping the canvas's aspect ratio so that it fills
 * the whole width and height.
 */
import Svg, { Path } from 'react-native-svg';

import type { WaveDrawingView } from './WaveDrawing.types';

export const WaveDrawing: WaveDrawingView = ({ width, height, canvas, shapes, style }) => (
  <Svg
    width={width}
    height={height}
    viewBox={`0 0 ${canvas.width} ${canvas.height}`}
    preserveAspectRatio="none"
    style={style}
  >
    {shapes.map((shape) => (
      <Path key={shape.path} d={shape.path} fill={shape.fill} />
    ))}
  </Svg>
);

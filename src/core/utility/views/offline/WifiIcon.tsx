import Svg, { Circle, Line, Path } from 'react-native-svg';

// Wifi fan drawn on a 24 by 24 box: three arcs around a dot near the bottom, each spanning
// 50 degrees either side of straight up.
const FAN_X = 12;
const FAN_Y = 19.5;
const FAN_HALF_ANGLE = (50 * Math.PI) / 180;

function fanArc(radius: number): string {
  const dx = radius * Math.sin(FAN_HALF_ANGLE);
  const y = (FAN_Y - radius * Math.cos(FAN_HALF_ANGLE)).toFixed(2);
  const from = (FAN_X - dx).toFixed(2);
  const to = (FAN_X + dx).toFixed(2);
  return `M${from} ${y}A${radius} ${radius} 0 0 1 ${to} ${y}`;
}

const FAN_ARCS = [4.5, 9, 13.5].map(fanArc);

export interface WifiIconProps {
  size: number;
  color: string;
  /** Draw the slash of the "no connection" form; `cutColor` is the colour behind the icon. */
  crossedOut?: { cutColor: string };
  testID?: string;
}

export function WifiIcon({ size, color, crossedOut, testID }: WifiIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {FAN_ARCS.map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
      ))}
      <Circle cx={FAN_X} cy={FAN_Y} r={1.7} fill={color} />
      {crossedOut !== undefined && (
        <>
          {/* A band of the background under the slash keeps the arcs from touching it. */}
          <Line
            x1={3.5}
            y1={3.5}
            x2={20.5}
            y2={20.5}
            stroke={crossedOut.cutColor}
            strokeWidth={5}
            strokeLinecap="round"
          />
          <Line
            x1={3.5}
            y1={3.5}
            x2={20.5}
            y2={20.5}
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
          />
        </>
      )}
    </Svg>
  );
}

/** What both builds of `CircularProgress` share: its props, its pace and the arc it turns. */
import Svg, { Circle } from 'react-native-svg';

export interface CircularProgressProps {
  size?: number;
  strokeWidth?: number;
  color?: string;
  accessibilityLabel?: string;
}

/** One full turn. */
export const turnMs = 1000;

/** 70 % of a circle with round ends. */
export function ProgressArc({
  size,
  strokeWidth,
  color,
}: {
  size: number;
  strokeWidth: number;
  color: string;
}) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </Svg>
  );
}

// A ring filled clockwise from the top to a fraction, on a track of its own colour.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/**
 * The ring is two circles of one centre and radius, the arc over the track. `children` are centred
 * in the same square, on top of both.
 */
export interface ProgressRingProps {
  /** Outer width and height. */
  size: number;
  strokeWidth: number;
  /** 0 to 1; values outside are limited. */
  value: number;
  /** CSS colours; a transparent track is not drawn. */
  color: string;
  trackColor?: string;
  children?: ReactNode;
  testID?: string;
}

export function ProgressRing({
  size,
  strokeWidth,
  value,
  color,
  trackColor,
  children,
  testID,
}: ProgressRingProps) {
  // A stroke straddles its path, so the radius gives up half its width: size 100 with stroke 10
  // gives 45, and the outer edge lands exactly on 50.
  const radius = (size - strokeWidth) / 2;
  // The arc is one dash as long as the whole circle, shifted back by the unfilled part. With
  // radius 45 the length is about 282.7; a value of 0.25 shifts it by 212.1 and leaves 70.7
  // showing.
  const circumference = 2 * Math.PI * radius;
  // NaN and both infinities count as 0, so no arc is drawn for them; 1.3 becomes 1 and -0.2
  // becomes 0.
  const fill = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  const centre = size / 2;
  return (
    <View style={[styles.centred, { width: size, height: size }]} testID={testID}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        {trackColor !== undefined && (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
        )}
        {fill > 0 && (
          <Circle
            testID={testID ? `${testID}-arc` : undefined}
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap={fill < 1 ? 'round' : 'butt'}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - fill)}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });

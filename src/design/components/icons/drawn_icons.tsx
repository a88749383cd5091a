// Small line icons the asset set does not have, drawn in one colour on a 24 x 24 grid.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Shared by every icon here. The view box stays 24 units wide whatever the size, so strokes scale
 * along with the shape: at size 48 a stroke of 2 is drawn 4 wide.
 */
export interface DrawnIconProps {
  size: number;
  /** A CSS colour. */
  color: string;
  testID?: string;
}

/** A stopwatch. */
export function TimerIcon({ size, color, testID }: DrawnIconProps) {
  // The dial's inner circle runs the opposite way round to the outer outline, which is what leaves
  // it open under the default fill rule. Reversing either one would fill the dial solid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61l1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42C16.07 4.74 14.12 4 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61zM12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Each pair is a bar's left edge and its width. The bars run from 3 to 21 (19.5 + 1.5), leaving 3
 * units free on both sides. The left edge is also the React key, so no two bars may share one.
 */
const bars: [number, number][] = [
  [3, 1.5],
  [6, 1],
  [8.5, 2],
  [12, 1],
  [14.5, 1.5],
  [17.5, 1],
  [19.5, 1.5],
];

/** Upright bars of a product barcode. */
export function BarcodeIcon({ size, color, testID }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {bars.map(([x, w]) => (
        <Rect key={x} x={x} y={4} width={w} height={16} fill={color} />
      ))}
    </Svg>
  );
}

/** A barcode inside the four corners of a viewfinder. */
export function BarcodeViewfinderIcon({ size, color, testID }: DrawnIconProps) {
  // Bars at even positions are 1.6 wide, the others 1, and each starts half a unit left of its
  // listed number: the first covers 6.5 to 8.1, the last 16.5 to 18.1.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M2 7V2h5M17 2h5v5M22 17v5h-5M7 22H2v-5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {[7, 9.5, 12, 14.5, 17].map((x, i) => (
        <Rect key={x} x={x - 0.5} y={7} width={i % 2 ? 1 : 1.6} height={10} fill={color} />
      ))}
    </Svg>
  );
}

/** A cross in a ring: closes what it stands on. */
export function CircleXmarkIcon({ size, color, testID }: DrawnIconProps) {
  // Half the stroke lies outside the radius, so the ring reaches 10.5 from the centre and stays
  // within the 24-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A page of a wall calendar. */
export function CalendarIcon({ size, color, testID }: DrawnIconProps) {
  // The frame and the lines are stroked; the small filled square stands for one day under the
  // header line at 10.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect
        x={3.5}
        y={5}
        width={17}
        height={15.5}
        rx={2.5}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={7} y={13} width={3} height={3} rx={0.5} fill={color} />
    </Svg>
  );
}

/** A check mark on its own. */
export function CheckIcon({ size, color, testID }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A filled circle with a check mark cut out of it. */
export function CheckCircleIcon({ size, color, testID }: DrawnIconProps) {
  // The check is painted white over the disc, so it stays white whatever colour lies behind the
  // icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An empty ring. */
export function EmptyCircleIcon({ size, color, testID }: DrawnIconProps) {
  // The ring matches the one in `CircleXmarkIcon`. Its outer edge is at 10.5, half a unit beyond
  // the disc of `CheckCircleIcon`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A plus sign. */
export function PlusIcon({ size, color, testID }: DrawnIconProps) {
  // The round caps add 1.1 to each end, so the 14-unit arms cover 3.9 to 20.1.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** An arrow rising out of a tray. */
export function UploadIcon({ size, color, testID }: DrawnIconProps) {
  // One path holds the shaft, the arrowhead and the tray. `fill="none"` is needed because open
  // shapes are filled too, in black by default, which would blot out the head and the tray.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 15V4M7.5 8.5 12 4l4.5 4.5M4 14v4.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V14"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

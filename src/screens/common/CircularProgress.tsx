import { Ring } from './Ring';

type Props = Readonly<{ size?: number; strokeWidth?: number; color: string; testID?: string }>;

/** An indeterminate circular progress indicator: a turning ring with a gap, 36 across by default. */
export function CircularProgress({ size = 36, strokeWidth = 4, color, testID = 'progress' }: Props) {
  return (
    <Ring
      spinning
      color={color}
      size={size}
      strokeWidth={strokeWidth}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={testID}
    />
  );
}

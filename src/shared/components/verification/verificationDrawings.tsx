/*
 * Draws three status icons as vectors: issues found, no issues, and a connection failure. All use
 * a fixed 40 by 40 coordinate box, so size scales the whole drawing, strokes included, and they
 * share one set of line attributes.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

/**
 * Attributes written after the spread win, so a path can set its own strokeWidth in place of 2.5.
 */
const line = { fill: 'none', strokeWidth: 2.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The verdict label's drawing when checks failed. */
export function IssuesFoundIcon({ size = 40, testID }: { size?: number; testID?: string }) {
  // The second stroke is only 0.01 long; its round caps turn it into the dot of the exclamation
  // mark.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
      <Circle
        cx={20}
        cy={20}
        r={19}
        fill={ZentrovaColors.surface.lightOrange}
        stroke={ZentrovaColors.informational.warning2}
        strokeWidth={2}
      />
      <Path d="M20 11v11M20 28.5h.01" stroke={ZentrovaColors.informational.warning2} {...line} strokeWidth={3} />
    </Svg>
  );
}

/** The verdict label's drawing when nothing failed. */
export function NoIssuesIcon({ size = 40, testID }: { size?: number; testID?: string }) {
  // Radius 19 plus half the stroke of 2 reaches exactly 20, so the circle touches the box without
  // being cut.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
      <Circle
        cx={20}
        cy={20}
        r={19}
        fill={ZentrovaColors.surface.lightGreen}
        stroke={ZentrovaColors.informational.acceptedLight}
        strokeWidth={2}
      />
      <Path d="M12.5 20.5l5 5 10-11" stroke={ZentrovaColors.informational.acceptedLight} {...line} />
    </Svg>
  );
}

/** A cloud with a break through it: the upload or the verification could not get through. */
export function NetworkErrorIcon({ size = 40, testID }: { size?: number; testID?: string }) {
  // The slash comes after the cloud so that it is painted on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
      <Path
        d="M11 29h18a7 7 0 0 0 0.8-13.95A10 10 0 0 0 10.6 17.2 6 6 0 0 0 11 29z"
        stroke={ZentrovaColors.text.strong}
        {...line}
        strokeWidth={2}
      />
      <Path d="M8 8l24 24" stroke={ZentrovaColors.informational.error} {...line} />
    </Svg>
  );
}

/*
 * Draws a round status marker, a tick on the success colour or an exclamation mark on the rejected
 * colour, and draws nothing for any other status.
 */
import { View } from 'react-native';
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import type { PhotoIndicator } from './photoStatusRules';
import { TestIds } from './TestIds';

export interface VerificationStatusIconProps {
  /**
   * The "string & {}" part lets callers pass any string while editors still suggest the known
   * literals; a plain string would swallow them.
   */
  status: PhotoIndicator | (string & {});
  size?: number;
}

/** The green (reviewed and fine) or red (needs the user) marker on a bought photo's card. */
export function VerificationStatusIcon({ status, size = 32 }: VerificationStatusIconProps) {
  // Unknown statuses end here, so below this line anything that is not green is red.
  if (status !== 'green' && status !== 'red') return null;
  // Picks both the fill and the glyph, which keeps colour and shape in step.
  const green = status === 'green';
  return (
    <View
      testID={TestIds.documentChooser.myPhotoIndicator(status)}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={size} height={size} viewBox="0 0 32 32">
        <Circle
          cx={16}
          cy={16}
          r={15}
          fill={green ? ZentrovaColors.status.success : ZentrovaColors.status.rejected}
          stroke="#FFFFFF"
          strokeWidth={2}
        />
        {green ? (
          <Path d="M10 16.5L14 20.5L22 12" fill="none" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
        ) : (
          <Path d="M16 9V18M16 22.5V23" fill="none" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
        )}
      </Svg>
    </View>
  );
}

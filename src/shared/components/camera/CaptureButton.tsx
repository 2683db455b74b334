import { memo } from 'react';
import { TouchableOpacity } from 'react-native';
import { Circle, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { CameraTestIds } from './CameraTestIds';

const OUTER = ComponentDimensions.CAMERA_CAPTURE_BUTTON_OUTER_SIZE;
const STROKE = ComponentDimensions.CAMERA_CAPTURE_BUTTON_STROKE_WIDTH;
const INNER = ComponentDimensions.CAMERA_CAPTURE_BUTTON_INNER_SIZE;
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

export interface CaptureButtonProps {
  onPress: () => void;
  /** What a screen reader says for it. */
  label: string;
  disabled?: boolean;
  borderColor: string;
}

/**
 * The shutter: a ring in the guidance colour around a white disc. No press guard: a double capture is
 * refused by the capture itself, and the shutter must answer at once.
 */
function CaptureButtonView({ onPress, label, disabled = false, borderColor }: CaptureButtonProps) {
  const opacity = disabled ? 0.5 : 1;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.7}
      hitSlop={HIT_SLOP}
      testID={CameraTestIds.layout.captureButton}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Svg width={OUTER} height={OUTER} viewBox={`0 0 ${OUTER} ${OUTER}`}>
        <Circle
          cx={OUTER / 2}
          cy={OUTER / 2}
          r={(OUTER - STROKE) / 2}
          fill="none"
          stroke={borderColor}
          strokeWidth={STROKE}
          opacity={opacity}
          testID={CameraTestIds.layout.captureRing}
        />
        <Circle cx={OUTER / 2} cy={OUTER / 2} r={INNER / 2} fill="#FFFFFF" opacity={opacity} testID={CameraTestIds.layout.captureDisc} />
      </Svg>
    </TouchableOpacity>
  );
}

export const CaptureButton = memo(CaptureButtonView);
CaptureButton.displayName = 'CaptureButton';

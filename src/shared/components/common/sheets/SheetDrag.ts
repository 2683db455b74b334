import { Animated, PanResponder, type PanResponderInstance } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { SHEET_ANIMATION_DURATION, SHEET_OPEN_POSITION } from './sheetConstants';

/** A drag further down than this closes the sheet. */
export const PAN_THRESHOLD = 50;
const RETURN_SPRING = { damping: 20, stiffness: 300 };
/** Movement before the panel takes a touch as its drag, so taps still reach the content. */
const DRAG_SLOP = 4;

/**
 * Drag-to-dismiss of a bottom sheet's panel. It lives as long as the sheet; the sheet hands it
 * its latest settings after each render.
 */
export class SheetDrag {
  readonly responder: PanResponderInstance;
  private enabled = true;
  private onDismiss: () => void = () => {};
  private startY = SHEET_OPEN_POSITION;
  /** Where the finger went down; the drag's translation counts from there, slop included. */
  private touchStartY = 0;

  constructor(
    private readonly translateY: Animated.Value,
    private readonly backdropOpacity: Animated.Value,
    private readonly closedPosition: number,
  ) {
    this.responder = PanResponder.create({
      // Seen for every touch on the panel, also those a control inside it takes.
      onStartShouldSetPanResponderCapture: (event) => {
        const [touch] = event.nativeEvent.touches;
        this.touchStartY = touch ? touch.pageY : event.nativeEvent.pageY;
        return false;
      },
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => this.enabled && Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx),
      onPanResponderGrant: () => {
        this.translateY.stopAnimation((value) => {
          this.startY = value;
        });
      },
      onPanResponderMove: (_event, { moveY }) => {
        const next = this.startY + moveY - this.touchStartY;
        // The panel never rises above its open position.
        if (next >= SHEET_OPEN_POSITION) this.translateY.setValue(next);
      },
      onPanResponderRelease: (_event, { moveY }) => {
        if (moveY - this.touchStartY > PAN_THRESHOLD) this.slideClosed();
        else this.springBack();
      },
      onPanResponderTerminate: () => this.springBack(),
    });
  }

  configure(enabled: boolean, onDismiss: () => void): void {
    this.enabled = enabled;
    this.onDismiss = onDismiss;
  }

  private slideClosed(): void {
    const timing = { duration: SHEET_ANIMATION_DURATION, useNativeDriver: nativeDriver };
    Animated.timing(this.backdropOpacity, { ...timing, toValue: 0 }).start();
    // The owner's close that follows runs the normal closing from here.
    Animated.timing(this.translateY, { ...timing, toValue: this.closedPosition }).start(() => this.onDismiss());
  }

  private springBack(): void {
    Animated.spring(this.translateY, {
      ...RETURN_SPRING,
      toValue: SHEET_OPEN_POSITION,
      useNativeDriver: nativeDriver,
    }).start();
  }
}

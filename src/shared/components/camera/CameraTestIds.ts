/**
 * Holds the test IDs that the camera components put on their views and the tests look up, grouped
 * by the part of the screen they belong to. Both sides read the same constant, so an ID can change
 * here without the two drifting apart.
 */
export const CameraTestIds = {
  overlay: {
    root: 'camera_overlay',
    guide: 'camera_overlay_guide',
    dimLayer: 'camera_overlay_dim_layer',
  },
  spiritLevel: {
    root: 'camera_spirit_level',
    topBand: 'camera_spirit_level_top_band',
    topPointer: 'camera_spirit_level_top_pointer',
    bottomBand: 'camera_spirit_level_bottom_band',
    bottomPointer: 'camera_spirit_level_bottom_pointer',
    leftBand: 'camera_spirit_level_left_band',
    leftPointer: 'camera_spirit_level_left_pointer',
    rightBand: 'camera_spirit_level_right_band',
    rightPointer: 'camera_spirit_level_right_pointer',
  },
  layout: {
    backButton: 'camera_back_button',
    controls: 'camera_controls',
    helpButton: 'camera_help_button',
    switchButton: 'camera_switch_button',
    captureButton: 'camera_capture_button',
    captureRing: 'camera_capture_ring',
    captureDisc: 'camera_capture_disc',
    spinner: 'camera_processing_spinner',
    spinnerArc: 'camera_processing_spinner_arc',
  },
  helpSheet: {
    closeButton: 'camera_help_close_button',
    // Builds one ID per help step from its number: 2 gives "camera_help_step_2".
    step: (number: number) => `camera_help_step_${number}`,
  },
  feedback: {
    root: 'camera_positioning_feedback',
    // The feedback mode is part of the ID, so finding "camera_positioning_feedback_perfect" also
    // proves which mode the badge shows.
    badge: (mode: string) => `camera_positioning_feedback_${mode}`,
  },
  debugOverlay: {
    root: 'camera_debug_overlay',
    panel: 'camera_debug_overlay_panel',
    zone: 'camera_debug_overlay_zone',
    faceDot: 'camera_debug_overlay_face_dot',
  },
} as const;

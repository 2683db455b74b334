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
} as const;

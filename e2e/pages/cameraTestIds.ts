/** Automation ids of the camera test page. */
export const CameraTestIds = {
  start: 'cam_start',
  /** JSON of `CameraReport` once the first frame has played, or `{ "error": … }`. */
  report: 'cam_report',
} as const;

export interface CameraReport {
  width: number;
  height: number;
  /** Mean red, green and blue of the frame's four quarters: top left, top right, bottom left, bottom right. */
  quarters: [number, number, number][];
  cameraPermission: string;
  notificationPermission: string;
}

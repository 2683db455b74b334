// A page for the end-to-end tests only: a camera stream, as the photo screens will open it.
import { CameraTestIds as ids, type CameraReport } from './cameraTestIds';

/**
 * Averages the colour of each quarter of the picture, in the order top left, top right, bottom
 * left, bottom right. The picture must be at least 2 by 2 pixels, as a quarter without pixels
 * would divide zero by zero.
 */
function quarterMeans(pixels: ImageData): [number, number, number][] {
  const { width, height, data } = pixels;
  const sums = [0, 1, 2, 3].map(() => [0, 0, 0, 0]);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // In a 640 by 480 picture the pixel at x 400, y 100 falls in quarter 0 + 1, the top right,
      // and its four bytes start at (100 * 640 + 400) * 4 = 257600.
      const sum = sums[(y < height / 2 ? 0 : 2) + (x < width / 2 ? 0 : 1)]!;
      const at = (y * width + x) * 4;
      sum[0]! += data[at]!;
      sum[1]! += data[at + 1]!;
      sum[2]! += data[at + 2]!;
      // The fourth slot counts pixels, not alpha; with an odd width or height the quarters differ
      // in size, so each needs its own count.
      sum[3]! += 1;
    }
  }
  return sums.map(([r, g, b, n]) => [Math.round(r! / n!), Math.round(g! / n!), Math.round(b! / n!)]);
}

async function playCamera(): Promise<CameraReport> {
  // Ideal sizes only: exact ones are refused by the fake camera.
  const stream = await navigator.mediaDevices.getUserMedia({ video: { width: { ideal: 640 }, height: { ideal: 480 } } });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  document.body.append(video);
  await video.play();
  // Waits until a frame has been presented, so the canvas below gets a camera picture and not a
  // blank one.
  await new Promise<void>((resolve) => video.requestVideoFrameCallback(() => resolve()));
  const canvas = document.createElement('canvas');
  // Takes the size the stream really has, since ideal sizes are only a wish.
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(video, 0, 0);
  // Asked after the stream has opened, so the state reflects the outcome of that request.
  const camera = await navigator.permissions.query({ name: 'camera' });
  const notifications = await navigator.permissions.query({ name: 'notifications' });
  return {
    width: video.videoWidth,
    height: video.videoHeight,
    quarters: quarterMeans(context.getImageData(0, 0, canvas.width, canvas.height)),
    cameraPermission: camera.state,
    // The headless browser's Notification.permission reads "denied" whatever was granted.
    notificationPermission: notifications.state,
  };
}

const report = document.createElement('pre');
report.dataset.testid = ids.report;
const start = document.createElement('button');
start.dataset.testid = ids.start;
start.textContent = 'Open the camera';
// Success and failure both end as JSON in the report element, so a test waiting for its text also
// gets an answer when the camera is refused.
start.addEventListener('click', () => {
  playCamera().then(
    (result) => (report.textContent = JSON.stringify(result)),
    (failure: unknown) => (report.textContent = JSON.stringify({ error: String(failure) })),
  );
});
document.getElementById('root')!.append(start, report);

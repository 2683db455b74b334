import { afterAll, vi } from 'vitest';
import { CONDITION_WAIT_MS } from '@/devtools/testing/conditionWaits';
import { installNodeFaceDetector } from '@/platform/faceDetection/nodeFaceEngine';
import { installNodeDisk, removeNodeDiskRoots } from '@/platform/fileSystem/nodeDisk';
import { installNodeImageCodec } from '@/platform/imageManipulation/nodeImageCodec';
import { resetDeviceState } from '@/platform/internal/deviceState';

// The simulated phone keeps its files as real files, in a temporary folder per fresh device.
installNodeDisk();
afterAll(removeNodeDiskRoots);

// Images are decoded and drawn by the image library, and faces found by the detector's Node build;
// both load only when a test first uses them.
installNodeImageCodec();
installNodeFaceDetector();

// Every test file starts on a factory-fresh simulated device.
resetDeviceState();

// A wait for a condition that names no timeout gets one a busy machine does not outrun.
const waitForCondition = vi.waitFor;
vi.waitFor = (callback, options) =>
  waitForCondition(callback, typeof options === 'number' ? options : { timeout: CONDITION_WAIT_MS, ...options });

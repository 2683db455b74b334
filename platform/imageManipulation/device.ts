import { deviceSlot } from '../internal/deviceState';
import { createCanvasImageCodec } from './canvasImageCodec';
import type { ImageCodec, ImageCodecFactory } from './imageCodec';
import type { ManipulateAction, SaveOptions } from './types';

export type ImageOperationCall =
  | { operation: 'getImageDimensions'; uri: string }
  | { operation: 'manipulate'; uri: string; actions: ManipulateAction[]; options: SaveOptions };

export interface ImageOperationFault {
  /** Only calls on this URI; any call when absent. */
  uri?: string;
  error: Error;
}

export interface ImageManipulationDevice {
  calls: ImageOperationCall[];
  faults: ImageOperationFault[];
  codec?: ImageCodec;
}

// Like the disk, the kind of codec outlives device resets: the test set-up picks it once per file.
const FACTORY_KEY = Symbol.for('zentrova.imageManipulation.codecFactory');

export function setImageCodecFactory(factory: ImageCodecFactory): void {
  (globalThis as unknown as Record<symbol, ImageCodecFactory>)[FACTORY_KEY] = factory;
}

export function imageManipulationDevice(): ImageManipulationDevice {
  return deviceSlot<ImageManipulationDevice>('imageManipulation', () => ({ calls: [], faults: [] }));
}

export function imageCodec(): ImageCodec {
  const device = imageManipulationDevice();
  const factory = (globalThis as unknown as Record<symbol, ImageCodecFactory | undefined>)[FACTORY_KEY] ?? createCanvasImageCodec;
  device.codec ??= factory();
  return device.codec;
}

/** Records the call, then throws the first fault scripted for its URI. */
export function recordImageOperation(call: ImageOperationCall): void {
  const device = imageManipulationDevice();
  device.calls.push(call);
  const index = device.faults.findIndex((fault) => fault.uri === undefined || fault.uri === call.uri);
  if (index < 0) return;
  const [fault] = device.faults.splice(index, 1);
  throw fault!.error;
}

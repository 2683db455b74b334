// The live detector's own thread: the camera page hands it frames and it answers their faces, so the
// page's main thread only draws. Loaded by the camera alone, with the detector and its weights.
import type { FrameAnalysisReply, FrameAnalysisRequest } from './frameAnalysisMessages';
import { createLiveFaceEngine } from './liveFaceEngine';

interface WorkerScope {
  onmessage: ((event: MessageEvent<FrameAnalysisRequest>) => void) | null;
  postMessage(message: FrameAnalysisReply): void;
}

const scope = self as unknown as WorkerScope;
const describe = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

// The model starts loading as the worker starts, before the first frame arrives.
const engine = createLiveFaceEngine();
engine.catch((failure: unknown) => scope.postMessage({ kind: 'unavailable', message: describe(failure) }));

scope.onmessage = ({ data: { bitmap } }) => {
  engine
    .then((loaded) => loaded.detect(bitmap))
    .then(
      (faces) => scope.postMessage({ kind: 'faces', faces }),
      (failure: unknown) => scope.postMessage({ kind: 'failed', message: describe(failure) }),
    )
    .finally(() => bitmap.close());
};

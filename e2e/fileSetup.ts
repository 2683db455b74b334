// Each file starts on a clean stand-in: a worker runs files one after another against the same one, and
// a failure the last case of the file before planned (a dropped catalogue, a held answer) is not this file's.
import { beforeAll } from 'vitest';
import { photoServiceStandIn } from './harness';

beforeAll(() => photoServiceStandIn().reset());

import type { TestProject } from 'vitest/node';
import { buildAndServe } from './webBuild';

declare module 'vitest' {
  export interface ProvidedContext {
    e2eBaseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const served = await buildAndServe();
  project.provide('e2eBaseUrl', served.baseUrl);
  return () => served.close();
}

// The project's own lint rules, under the "zentrova/" prefix.
import { layerFences } from './layerFences.js';
import { projectModuleMocks } from './projectModuleMocks.js';

export const zentrovaPlugin = { rules: { 'layer-fences': layerFences, 'project-module-mocks': projectModuleMocks } };

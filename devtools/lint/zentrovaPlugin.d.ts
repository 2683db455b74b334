/*
 * Gives TypeScript the plugin object's type as ESLint's own `Plugin`.
 */
import type { ESLint } from 'eslint';

export declare const zentrovaPlugin: ESLint.Plugin;

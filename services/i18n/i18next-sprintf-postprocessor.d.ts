/**
 * Types the sprintf package's default export as an i18next post-processor with an argument
 * handler.
 */
declare module 'i18next-sprintf-postprocessor' {
  import type { PostProcessorModule } from 'i18next';

  const sprintf: PostProcessorModule & {
    overloadTranslationOptionHandler(args: unknown[]): { postProcess: 'sprintf'; sprintf: unknown[] };
  };
  export default sprintf;
}

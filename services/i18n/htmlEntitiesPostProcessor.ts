import type { PostProcessorModule } from 'i18next';

export const HTML_ENTITIES = 'htmlEntities';

/** Texts write the no-break space as "&nbsp;"; no other entity appears in them. */
export const htmlEntitiesPostProcessor: PostProcessorModule = {
  type: 'postProcessor',
  name: HTML_ENTITIES,
  process: (value: string) => value.replace(/&nbsp;/g, '\u00A0'),
};

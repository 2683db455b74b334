import type { Translate } from '@/src/shared/components/common/contexts/useTranslation';
import type { TimelineItemModel } from './TimelineItemModel';

/** A step's title; a counted one takes its count as the plural selector and as its one argument. */
export function stepTitle(t: Translate, item: Pick<TimelineItemModel, 'titleRes' | 'titleCountParam'>): string {
  const count = item.titleCountParam;
  if (count === undefined) return t(item.titleRes);
  return t(item.titleRes, { count, postProcess: 'sprintf', sprintf: [count] });
}

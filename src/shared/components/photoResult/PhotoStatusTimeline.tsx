import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { PhotoStatusTimelineItem } from './PhotoStatusTimelineItem';
import { TestIds } from './TestIds';
import type { TimelineItemModel } from './TimelineItemModel';

export interface PhotoStatusTimelineProps {
  items: TimelineItemModel[];
  shortPhotoKey?: string;
  /** The document has printouts and the photo is printable. */
  canBePrinted?: boolean;
  /** The record holds a print status other than "UNDEFINED". */
  printOrdered?: boolean;
}

const ids = TestIds.photoResult;

/** The order's steps under their heading, first to last. */
export function PhotoStatusTimeline({ items, shortPhotoKey, canBePrinted = false, printOrdered = false }: PhotoStatusTimelineProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID={ids.timeline}>
      <Text style={styles.heading}>{t('common_photo_status_title_title')}</Text>
      {items.map((item, index) => (
        <PhotoStatusTimelineItem
          // Steps have no identity of their own: the list is rebuilt whole from the status.
          key={index}
          model={item}
          lastItem={index === items.length - 1}
          shortPhotoKey={shortPhotoKey}
          canBePrinted={canBePrinted}
          printOrdered={printOrdered}
          testID={ids.timelineItem(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, paddingVertical: 16 },
  heading: { fontFamily: FontFamilies.montserratBold, fontSize: 18, lineHeight: 24, color: ZentrovaColors.text.strong, marginBottom: 12 },
});

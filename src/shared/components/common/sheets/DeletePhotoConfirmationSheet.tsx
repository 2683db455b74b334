/*
 * Puts a yes/no question about deleting a photo on a sheet and reports the answer through two
 * callbacks. It holds no state and deletes nothing itself: the owner decides through `visible`
 * when the sheet shows, and nothing here changes that after an answer. Dismissing the sheet,
 * closing it from the header and pressing "no" lead to the same `onCancel`, so the "yes" button
 * alone reaches `onConfirmDelete`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { AppButton } from '../controls/AppButton';
import { useTranslation } from '../contexts/useTranslation';
import { LogoHeader } from '../screenChrome/LogoHeader';
import { TestIds } from '../TestIds';
import { TopSlideSheet } from './TopSlideSheet';

export interface DeletePhotoConfirmationSheetProps {
  visible: boolean;
  /**
   * Gets no argument, so the owner must already know which photo is meant when this runs.
   */
  onConfirmDelete: () => void;
  onCancel: () => void;
}

/**
 * Also sets the line height of the question, 22 * 1.2 = 26.4, so the two change together.
 */
const MESSAGE_SIZE = 22;

/** Asks before a photo is deleted; the backdrop, the back button and the close button cancel. */
export function DeletePhotoConfirmationSheet({ visible, onConfirmDelete, onCancel }: DeletePhotoConfirmationSheetProps) {
  const { t } = useTranslation();
  return (
    <TopSlideSheet visible={visible} onDismiss={onCancel}>
      <LogoHeader onClose={onCancel} closeButtonTestID={TestIds.photoMenu.closeButton} />
      <View style={styles.body}>
        <Text style={styles.message}>{t('common_photoMenu_menu_content_deleteConfirm')}</Text>
        <View style={styles.buttons}>
          <AppButton
            title={t('common_photoMenu_menu_button_deleteNo')}
            variant="outlined"
            size="small"
            onPress={onCancel}
            style={styles.button}
            testID={TestIds.photoMenu.confirmNoButton}
          />
          <AppButton
            title={t('common_photoMenu_menu_button_deleteYes')}
            variant="outlined"
            size="small"
            onPress={onConfirmDelete}
            style={styles.button}
            testID={TestIds.photoMenu.confirmYesButton}
          />
        </View>
      </View>
    </TopSlideSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  message: {
    textAlign: 'center',
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: MESSAGE_SIZE,
    lineHeight: MESSAGE_SIZE * 1.2,
    color: ZentrovaColors.text.strong,
  },
  buttons: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.xxl },
  button: { flex: 1 },
});

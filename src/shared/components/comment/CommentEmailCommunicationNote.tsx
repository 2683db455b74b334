/*
 * Shows one translated sentence beside an info icon in a tinted, rounded box. It keeps no state
 * and takes no input beyond style and test ID, which both go to the outer box, so a caller can
 * place the note and find it in tests.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { InfoIcon } from '@/src/shared/components/common/icons/InfoIcon';
import { FontSize, LineHeight, Radius } from '@/src/shared/constants/qvlTokens';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

export interface CommentEmailCommunicationNoteProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Tells the user that the answer comes by e-mail. */
export function CommentEmailCommunicationNote({ style, testID }: CommentEmailCommunicationNoteProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.box, style]} testID={testID}>
      <InfoIcon size={20} color={ZentrovaColors.informational.infoDark} />
      <Text style={styles.text}>{t('common_comment_screen_content_furtherCommunication')}</Text>
    </View>
  );
}

/**
 * The text fills the width beside the icon and wraps there. React Native takes line height as an
 * absolute size, so the ratio is multiplied by the font size first.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.Radius500,
    backgroundColor: ZentrovaColors.secondary.s50,
  },
  text: {
    flex: 1,
    fontFamily: FontFamilies.montserratMedium,
    fontSize: FontSize.CaptionM,
    lineHeight: FontSize.CaptionM * LineHeight.Body,
    color: ZentrovaColors.text.strong,
  },
});

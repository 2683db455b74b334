/*
 * Wraps a multiline note field between a heading and a line of small print. The text is
 * controlled: the field shows the comment prop and reports edits through onCommentChange, so the
 * caller has to store each edit for it to appear. Heading, label and small print are translated,
 * while the length limit and the scroll view are handed on to the field.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { FormTextField } from '@/src/shared/components/common/forms/FormTextField';
import { FormTextFieldType } from '@/src/shared/components/common/forms/FormTextFieldType';
import { MAX_COMMENT_LENGTH } from './photoOptionsConstants';

/**
 * The owner keeps the comment, so it outlives this section being unmounted.
 */
export interface CommentSectionProps {
  comment: string;
  onCommentChange: (text: string) => void;
  /**
   * MAX_COMMENT_LENGTH applies only when this is left out; a limit of 0 is passed on as 0.
   */
  maxCommentLength?: number;
  /**
   * The ref may still hold null, as it does before the scroll view has mounted.
   */
  scrollViewRef?: RefObject<ScrollView | null>;
  testID?: string;
}

/** The retouch request field with its title and the optional note. */
export function CommentSection({
  comment,
  onCommentChange,
  maxCommentLength = MAX_COMMENT_LENGTH,
  scrollViewRef,
  testID,
}: CommentSectionProps) {
  const { t } = useTranslation();
  // The limit feeds the field's character counter; this component does not shorten the text
  // itself.
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{t('common_checkout_retouch_content_request')}</Text>
      <FormTextField
        type={FormTextFieldType.note}
        label={t('common_checkout_retouch_placeholder_request')}
        value={comment}
        onChangeText={onCommentChange}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        showCharacterCounter
        maxCharacterLength={maxCommentLength}
        scrollViewRef={scrollViewRef}
        testID={testID}
      />
      <Text style={styles.note}>{t('common_checkout_retouch_content_requestOptional')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.sm, marginTop: Spacing.sm },
  title: { fontSize: Typography.fontSize.md, fontFamily: FontFamilies.montserratSemiBold, color: ZentrovaColors.text.strong },
  note: { fontSize: Typography.fontSize.sm, fontFamily: FontFamilies.montserrat, color: ZentrovaColors.text.subtle },
});

/*
 * Draws the terms row of the payment form: a check box and a sentence with two links in it. The
 * acceptance is owned by the parent, which is told of a press through onToggle; the row itself
 * remembers only which legal page was last opened and whether its modal is showing. A link press
 * sets that state, and the modal then loads an address built from the configured site, the current
 * language and the page.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appSettings } from '@/services/config/appSettings';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../common/contexts/useTranslation';
import { CheckBox } from '../common/controls/CheckBox';
import { SafeTouchableOpacity } from '../common/controls/SafeTouchableOpacity';
import { LegalDocumentModal } from '../common/sheets/LegalDocumentModal';
import { TestIds } from './TestIds';

export interface RegulationsCheckboxProps {
  isAccepted: boolean;
  /**
   * Has a visible effect only while the terms are not accepted; accepting them clears the error
   * look even if this stays true.
   */
  showValidation: boolean;
  onToggle: () => void;
  /** The row's outer view, so that it can be scrolled into view. */
  ref?: Ref<View>;
}

/**
 * Each value serves as the last segment of the page's address and also picks the modal's title, so
 * renaming one changes the address.
 */
type LegalPage = 'privacy' | 'terms';

/** A page of the maker's web site in the translation language ("/pl-PL/terms"). */
export function legalDocumentUrl(site: string | undefined, language: string, page: LegalPage): string {
  // Trailing slashes are cut so the join has exactly one: a site ending in "//" gives the same
  // result as one ending in none. With no site configured, 'pl-PL' and 'terms' give
  // "/pl-PL/terms", a path without a host.
  return `${(site ?? '').replace(/\/+$/, '')}/${language}/${page}`;
}

/** The terms acceptance row; its two links open the privacy policy and the terms without changing the acceptance. */
export function RegulationsCheckbox({ isAccepted, showValidation, onToggle, ref }: RegulationsCheckboxProps) {
  const { t, i18n } = useTranslation();
  // The page stays while the closed modal slides away.
  const [shownDocument, setShownDocument] = useState<{ page: LegalPage; open: boolean } | null>(null);
  // Page and open flag are set together, so the modal does not open on the page shown before.
  const openPage = (page: LegalPage) => setShownDocument({ page, open: true });
  const isError = showValidation && !isAccepted;
  // Each title is used twice, as the link's text and as the heading of the modal it opens, so the
  // two agree.
  const privacyTitle = t('common_payment_paymentMethod_link_regulations2');
  const termsTitle = t('common_payment_paymentMethod_link_regulations4');
  // Shared by the sentence and both links, so all of the text changes colour in error. Later
  // styles win in React Native, which is why the error colour follows the base style.
  const textStyle = [styles.text, isError && styles.error];

  return (
    <View ref={ref} collapsable={false}>
      <SafeTouchableOpacity activeOpacity={0.7} onPress={onToggle} style={styles.row} testID={TestIds.checkout.regulationsCheckbox}>
        <CheckBox size={20} isSelected={isAccepted} isError={isError} testID={`${TestIds.checkout.regulationsCheckbox}_box`} />
        <Text style={[textStyle, styles.sentence]}>
          {t('common_payment_paymentMethod_content_regulations1')}
          <Text style={[textStyle, styles.link]} onPress={() => openPage('privacy')}>
            {privacyTitle}
          </Text>
          {t('common_payment_paymentMethod_content_regulations3')}
          <Text style={[textStyle, styles.link]} onPress={() => openPage('terms')}>
            {termsTitle}
          </Text>
        </Text>
      </SafeTouchableOpacity>
      {shownDocument ? (
        <LegalDocumentModal
          visible={shownDocument.open}
          url={legalDocumentUrl(appSettings.websiteUrl(), i18n.language, shownDocument.page)}
          title={shownDocument.page === 'terms' ? termsTitle : privacyTitle}
          onClose={() => setShownDocument({ ...shownDocument, open: false })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md, paddingVertical: Spacing.sm },
  sentence: { flex: 1 },
  text: {
    fontFamily: FontFamilies.montserrat,
    fontSize: Typography.fontSize.sm,
    fontWeight: Typography.fontWeight.regular,
    color: ZentrovaColors.text.subtle,
  },
  error: { color: ZentrovaColors.informational.validation },
  link: { textDecorationLine: 'underline' },
});

/*
 * Builds five numbered steps from translation keys and draws them under a heading. buildSteps
 * picks one of two key families by isKodak, and StepItem draws each resulting step with its
 * number, title and either a description or bullets. The list is remembered until the translate
 * function or the flag changes, so the memoised rows keep the same props between redraws.
 */
import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { boldKodakMoments } from '../common/text/boldKodakMoments';
import { useTranslation, type Translate } from '../common/contexts/useTranslation';
import { NumberPrefix } from './NumberPrefix';
import { TestIds } from './TestIds';

export interface WhatsNextStep {
  number: string;
  title: string;
  description?: string;
  /**
   * Elements rather than strings, since one bullet is made by boldKodakMoments. StepItem wraps
   * each in a keyed view, so they need no keys of their own.
   */
  bulletPoints?: ReactElement[];
}

/**
 * The numbers become part of the translation keys: 2 reads
 * "common_product_whatsNext_content_list2" and "common_product_whatsNext_content_desc2". A further
 * number therefore needs texts in both families.
 */
const STEP_NUMBERS = [1, 2, 3, 4, 5] as const;

/**
 * The styles constant is declared further down; reading it here works because this runs during a
 * render, after the module has loaded.
 */
function buildSteps(t: Translate, isKodak: boolean): WhatsNextStep[] {
  return STEP_NUMBERS.map((n) => {
    const number = String(n);
    if (!isKodak) {
      return { number, title: t(`common_product_whatsNext_content_list${n}`), description: t(`common_product_whatsNext_content_desc${n}`) };
    }
    const title = t(`common_product_whatsNextKodak_content_list${n}`);
    // In this wording step 3 alone has four product lines in place of a description.
    if (n !== 3) return { number, title, description: t(`common_product_whatsNextKodak_content_desc${n}`) };
    return {
      number,
      title,
      bulletPoints: [
        boldKodakMoments(t('common_product_whatsNextKodak_content_desc3product1'), styles.description),
        <Text style={styles.description}>{t('common_product_whatsNextKodak_content_desc3product2')}</Text>,
        <Text style={styles.description}>{t('common_product_whatsNextKodak_content_desc3product3')}</Text>,
        <Text style={styles.description}>{t('common_product_whatsNextKodak_content_desc3product4')}</Text>,
      ],
    };
  });
}

/**
 * A missing or empty description draws nothing. The bullet sign is a Text of its own beside the
 * flexing text, so wrapped lines stay clear of the sign.
 */
export const StepItem = memo(function StepItem({ step }: { step: WhatsNextStep }) {
  return (
    <View style={styles.step} testID={TestIds.product.howItWorksStep(step.number)}>
      <View style={styles.prefix}>
        <NumberPrefix number={step.number} />
      </View>
      <View style={styles.text}>
        <Text style={styles.stepTitle}>{step.title}</Text>
        {step.description ? <Text style={styles.description}>{step.description}</Text> : null}
        {step.bulletPoints?.map((bullet, index) => (
          <View key={index} style={styles.bullet} testID="product_step_bullet">
            <Text style={styles.description}>{'• '}</Text>
            <View style={styles.bulletText}>{bullet}</View>
          </View>
        ))}
      </View>
    </View>
  );
});
StepItem.displayName = 'StepItem';

/** What happens after the photo, in five steps; the print partner's countries get their own wording. */
export function WhatsNextSection({ isKodak = false }: { isKodak?: boolean }) {
  const { t } = useTranslation();
  // Steps hold finished texts, so a new translate function must rebuild them.
  const steps = useMemo(() => buildSteps(t, isKodak), [t, isKodak]);
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{t('common_product_whatsNext_title_title')}</Text>
      {steps.map((step) => (
        <StepItem key={step.number} step={step} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: Spacing.xxl2, paddingBottom: Spacing.md },
  title: {
    fontSize: Typography.fontSize.lg,
    lineHeight: 24,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
    marginHorizontal: Spacing.xl,
    marginBottom: Spacing.sm,
  },
  step: { flexDirection: 'row', paddingVertical: Spacing.sm2, paddingHorizontal: Spacing.xl },
  prefix: { marginTop: Spacing.xs, marginRight: Spacing.xl },
  text: { flex: 1, marginRight: Spacing.xxl },
  stepTitle: {
    fontSize: Typography.fontSize.md,
    lineHeight: 24,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
  },
  description: { fontSize: Typography.fontSize.md, lineHeight: 22, fontFamily: FontFamilies.montserrat, color: ZentrovaColors.text.subtle },
  bullet: { flexDirection: 'row', marginTop: Spacing.xxs },
  bulletText: { flex: 1 },
});

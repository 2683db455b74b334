/*
 * Wraps the shared service card with a list of checked feature rows and owns whether that list is
 * open. Selection stays with the parent and travels through the remaining props, which are spread
 * onto the card unchanged.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { BaseServiceCard } from './BaseServiceCard';
import { CheckedRow, type ServiceFeature } from './FeaturesList';

export interface UpsellingServiceProps {
  title: string;
  description?: string;
  price: number;
  originalPrice?: number;
  currency: string;
  badge?: string;
  isSelected: boolean;
  onToggle: () => void;
  /**
   * Titles double as React keys for the rows, so they need to be unique within one card.
   */
  features?: readonly ServiceFeature[];
  disabled?: boolean;
  switchTestID?: string;
  showMoreButtonTestID?: string;
  priceTestID?: string;
}

/** The expert-verification add-on card. */
export function UpsellingService({ features = [], disabled = false, ...card }: UpsellingServiceProps) {
  const { t } = useTranslation();
  // Local to this card instance, so the list starts closed and closes again after a remount.
  const [isExpanded, setExpanded] = useState(false);
  // An empty list gives undefined instead of an empty container, so the base card can tell that
  // there is nothing to expand.
  const content =
    features.length > 0 ? (
      <View>
        {features.map((feature) => (
          <CheckedRow key={feature.title} title={feature.title} description={feature.description} />
        ))}
      </View>
    ) : undefined;
  return (
    <BaseServiceCard
      {...card}
      disabled={disabled}
      expandableContent={content}
      showMoreLabel={t('common_checkout_digital_link_showMore')}
      showLessLabel={t('common_checkout_digital_link_showLess')}
      isExpanded={isExpanded}
      onExpandToggle={() => {
        // A disabled card ignores the press but keeps its current state, so a list that was
        // already open stays open.
        if (!disabled) setExpanded((expanded) => !expanded);
      }}
    />
  );
}

/*
 * Draws the retouch add-on as a service card whose expandable part holds the feature list and a
 * request field. Typed text goes into local state, then to analytics when it isn't empty, then to
 * the parent. Switching the card hands that same text to the parent, which owns whether the add-on
 * is selected; whether the card is expanded is local state.
 */
import { useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { View } from 'react-native';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { BaseServiceCard } from './BaseServiceCard';
import { BeforeAfterImages } from './BeforeAfterImages';
import { CommentSection } from './CommentSection';
import { FeaturesList } from './FeaturesList';
import { MAX_COMMENT_LENGTH } from './photoOptionsConstants';
import { useRetouchAnalytics } from './useRetouchAnalytics';

export interface PhotoRetouchServiceProps {
  title: string;
  description?: string;
  price: number;
  originalPrice?: number;
  currency: string;
  badge?: string;
  isSelected: boolean;
  /** Given the request text the card holds. */
  onToggle: (comment: string) => void;
  features?: readonly string[];
  disabled?: boolean;
  comment?: string;
  onCommentChange: (text: string) => void;
  maxCommentLength?: number;
  scrollViewRef?: RefObject<ScrollView | null>;
  serviceId?: string | number;
  switchTestID?: string;
  showMoreButtonTestID?: string;
  priceTestID?: string;
  noteInputTestID?: string;
}

/** The retouch add-on card; it keeps its own copy of the request, so switching off loses nothing. */
export function PhotoRetouchService({
  features = [],
  disabled = false,
  isSelected,
  onToggle,
  comment,
  onCommentChange,
  maxCommentLength = MAX_COMMENT_LENGTH,
  scrollViewRef,
  serviceId,
  noteInputTestID,
  ...card
}: PhotoRetouchServiceProps) {
  const { t } = useTranslation();
  const [isExpanded, setExpanded] = useState(false);
  // The prop only seeds the state on the first render; a later change of the prop doesn't replace
  // what the field shows.
  const [text, setText] = useState(() => comment ?? '');
  const { trackShowMore, trackToggle, trackCommentTyped } = useRetouchAnalytics(serviceId);

  const onTextChange = (next: string) => {
    setText(next);
    // Clearing the field is not counted as typing, though the parent still receives the empty
    // string.
    if (next !== '') trackCommentTyped();
    onCommentChange(next);
  };

  // Without features there is no expandable content at all, so the request field is absent too.
  const content =
    features.length > 0 ? (
      <View>
        <FeaturesList features={features} />
        <CommentSection
          comment={text}
          onCommentChange={onTextChange}
          maxCommentLength={maxCommentLength}
          scrollViewRef={scrollViewRef}
          testID={noteInputTestID}
        />
      </View>
    ) : undefined;

  return (
    <BaseServiceCard
      {...card}
      isSelected={isSelected}
      disabled={disabled}
      onToggle={() => {
        // Analytics gets the state before the switch: false means the add-on is being turned on.
        trackToggle(isSelected);
        onToggle(text);
      }}
      beforeExpandable={<BeforeAfterImages />}
      expandableContent={content}
      showMoreLabel={t('common_checkout_digital_link_showMore')}
      showLessLabel={t('common_checkout_digital_link_showLess')}
      isExpanded={isExpanded}
      onExpandToggle={() => {
        // A disabled card neither opens nor closes, and the press is not tracked.
        if (disabled) return;
        trackShowMore(isExpanded);
        setExpanded(!isExpanded);
      }}
    />
  );
}

// eslint-disable-next-line no-restricted-imports -- the one place a spinner is drawn, so that every one is named
import { ActivityIndicator, type ColorValue } from 'react-native';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';

export interface LoadingSpinnerProps {
  color: ColorValue;
  size?: 'small' | 'large';
  /** What a screen reader says for it; "Loading…" in the person's language when left out. */
  label?: string;
  testID?: string;
}

/** A spinner a screen reader can name: a progress bar without a name is read as nothing. */
export function LoadingSpinner({ color, size = 'small', label, testID }: LoadingSpinnerProps) {
  const { t } = useTranslation();
  return <ActivityIndicator size={size} color={color} testID={testID} accessibilityLabel={label || t('common_feedback_content_loading')} />;
}

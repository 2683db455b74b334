import type { ValidationIssue } from '@/services/photos/validationResult';
import type { VerificationProgressLevel } from './verificationConstants';

/** What a layout of the verification screen draws from. */
export interface AIEvaluationLayoutProps {
  headerText: string;
  displayedImageUri: string;
  currentProgress: VerificationProgressLevel;
  /** The verdict's `canBeFixed`; true until a verdict is known. */
  isPhotoValid: boolean;
  buttonsVisible: boolean;
  progressContainerHidden: boolean;
  issuesListVisible: boolean;
  redChecksVisible: boolean;
  hasSaveButton: boolean;
  isSaving: boolean;
  invalidIssues: ValidationIssue[];
  /** Re-take mode. */
  rejectedPhoto: boolean;
  currentStep: number;
  totalSteps: number;
  progressRatio: number;
  stepText: string;
  documentSize?: string;
  showMenuButton: boolean;
  isError: () => boolean;
  getProgressDescription: () => string;
  onAcceptPhoto: () => void;
  onRetakePhoto: () => void;
  onRetry: () => void;
  onGoBack: () => void;
  onCarouselFinished: () => void;
  onMenuPress: () => void;
}

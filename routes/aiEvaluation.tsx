/*
 * Exposes AIEvaluationScreen as this route's component, adding no logic.
 */
import { AIEvaluationScreen } from '@/src/shared/components/verification/AIEvaluationScreen';

export default AIEvaluationScreen;

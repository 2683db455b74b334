/*
 * Describes the verification steps as translation keys and turns a step plus its progress flags
 * into what a row displays. `buildVerificationSteps` makes the key records, and
 * `getInitialStepState` later picks an icon status, a style and a text that `formatTitle`
 * translates and fills in.
 */
import type { StyleProp, TextStyle } from 'react-native';
import type { Translate } from '@/src/shared/components/common/contexts/useTranslation';

export interface VerificationStep {
  title: string;
  titleArgs?: readonly string[];
  completedTitle: string;
  completedTitleArgs?: readonly string[];
  completedDesc: string;
  completedDescArgs?: readonly string[];
}

/** "active" is the finished state, "activated" the one in progress. */
export type StepIconStatus = 'disabled' | 'activated' | 'active';

const STEP_COUNT = 8;
const KEY_PREFIX = 'common_verification_analysis_content_step';

/** The eight analysis steps; the second names the document size. */
export function buildVerificationSteps(documentSize: string): VerificationStep[] {
  return Array.from({ length: STEP_COUNT }, (_, index) => {
    const key = `${KEY_PREFIX}${index + 1}`;
    const step: VerificationStep = { title: key, completedTitle: `${key}Done`, completedDesc: `${key}Desc` };
    // Index 1 is the step whose keys start with "step2". Its title and finished description
    // receive the size, while its finished title gets no argument.
    if (index === 1) {
      step.titleArgs = [documentSize];
      step.completedDescArgs = [documentSize];
    }
    return step;
  });
}

export function computeIconStatus(done: boolean, active: boolean): StepIconStatus {
  // Done is tested first, so a step that is both done and active shows as finished.
  if (done) return 'active';
  return active ? 'activated' : 'disabled';
}

/** The translated text with each "%s" filled in turn by the next argument. */
export function formatTitle(translate: Translate, key: string, args?: readonly string[]): string {
  let text = translate(key);
  if (!args || args.length === 0) return text;
  for (const arg of args) {
    const at = text.indexOf('%s');
    // Surplus arguments are dropped; with too few, the remaining "%s" stay in the text.
    if (at < 0) break;
    text = text.slice(0, at) + arg + text.slice(at + 2);
  }
  return text;
}

export interface StepDisplay {
  iconStatus: StepIconStatus;
  title: string;
  titleStyle: StyleProp<TextStyle>;
}

/**
 * A finished step keeps the active title style; only a step still waiting gets the inactive one.
 */
export function getInitialStepState(
  step: VerificationStep,
  active: boolean,
  done: boolean,
  translate: Translate,
  activeTitleStyle: StyleProp<TextStyle>,
  inactiveTitleStyle: StyleProp<TextStyle>,
): StepDisplay {
  return {
    iconStatus: computeIconStatus(done, active),
    title: done ? formatTitle(translate, step.completedTitle, step.completedTitleArgs) : formatTitle(translate, step.title, step.titleArgs),
    titleStyle: active || done ? activeTitleStyle : inactiveTitleStyle,
  };
}

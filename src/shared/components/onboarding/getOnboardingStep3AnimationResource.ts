/**
 * Maps a country code to the third step's animation and lists the resources that must be present
 * for vector animations to run. Two- and three-letter codes may share a resource.
 */
const BY_COUNTRY: Readonly<Record<string, string>> = {
  PL: 'onboarding_step3_pl',
  QA: 'onboarding_step3_qat_ph_my',
  QAT: 'onboarding_step3_qat_ph_my',
  PH: 'onboarding_step3_qat_ph_my',
  MY: 'onboarding_step3_qat_ph_my',
  US: 'onboarding_step3_usa',
  USA: 'onboarding_step3_usa',
};

export const ONBOARDING_STEP2_ANIMATION_RESOURCE = 'onboarding_step2';
export const DEFAULT_STEP3_ANIMATION_RESOURCE = 'onboarding_step3_de_en';

/** The scan animation of the app language's country. */
export function getOnboardingStep3AnimationResource(countryCode: string): string {
  // Case is ignored: "usa" becomes "USA" and gives onboarding_step3_usa, while the unlisted "GB"
  // gives the default.
  const code = countryCode.toUpperCase();
  return Object.hasOwn(BY_COUNTRY, code) ? BY_COUNTRY[code]! : DEFAULT_STEP3_ANIMATION_RESOURCE;
}

/** Every resource the introduction may play. */
export const ONBOARDING_ANIMATION_RESOURCES: readonly string[] = [
  ONBOARDING_STEP2_ANIMATION_RESOURCE,
  ...new Set([...Object.values(BY_COUNTRY), DEFAULT_STEP3_ANIMATION_RESOURCE]),
];

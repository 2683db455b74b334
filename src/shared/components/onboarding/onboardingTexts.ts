/** The translation keys of the three steps, step 0 first. */
export const ONBOARDING_TITLE_KEYS = [
  'common_onboarding_slide1_title_title',
  'common_onboarding_slide2_title_title',
  'common_onboarding_slide3_title_title',
] as const;

/**
 * The index is the step, as with the titles: entry 1 belongs to step 1 although its key says
 * slide2.
 */
export const ONBOARDING_DESCRIPTION_KEYS = [
  'common_onboarding_slide1_content_desc',
  'common_onboarding_slide2_content_desc',
  'common_onboarding_slide3_content_desc',
] as const;

/**
 * In the order the rows are added, one per step.
 */
export const ONBOARDING_CHECKMARK_KEYS = [
  'common_onboarding_trustData_checkmark1',
  'common_onboarding_trustData_checkmark2',
  'common_onboarding_trustData_checkmark3',
] as const;

/**
 * Each quote is kept with its author's key, so the two cannot drift apart when the order changes.
 * The index is again the step.
 */
export const ONBOARDING_REVIEWS = [
  { textKey: 'common_onboarding_trustData_review1', authorKey: 'common_onboarding_trustData_author1' },
  { textKey: 'common_onboarding_trustData_review2', authorKey: 'common_onboarding_trustData_author2' },
  { textKey: 'common_onboarding_trustData_review3', authorKey: 'common_onboarding_trustData_author3' },
] as const;

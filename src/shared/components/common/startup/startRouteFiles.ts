/**
 * The route files of the start's screens: the start route and the onboarding it sends a new user to. They
 * draw with the English texts the entry carries; every other screen waits for the whole English base.
 */
export const START_ROUTE_FILES: readonly string[] = ['/routes/index.tsx', '/routes/onboarding.tsx'];

export const FLAVORS = { ZENTROVA: 'zentrova' } as const;

export type Flavor = (typeof FLAVORS)[keyof typeof FLAVORS];

/** The app is built for one flavor; screens ask for its theme instead of naming the brand. */
export const CURRENT_FLAVOR: Flavor = FLAVORS.ZENTROVA;

/** Automation ids of the about-us screen. */
export const TestIds = {
  aboutUs: {
    closeButton: 'about_us_close_button',
    founderImage: 'about_us_founder_image',
    founderName: 'about_us_founder_name',
    introText: 'about_us_intro_text',
    featuredLabel: 'about_us_featured_label',
    featuredLogo: 'about_us_featured_logo',
    contentText: 'about_us_content_text',
  },
} as const;

/** Automation ids of the preview-image test page. */
export const PreviewImageTestIds = {
  root: 'pi_root',
  fetch: 'pi_fetch',
  outcome: 'pi_outcome',
  image: 'pi_image',
  loaded: 'pi_loaded',
} as const;

/** The store's own review prompt, drawn by the system over the app. */
export interface InAppReviewApi {
  /** Whether the device offers the prompt at all. */
  isAvailable(): boolean;
  /**
   * Asks the system to show the prompt; true when the request went through. The system alone decides
   * whether the prompt is drawn, so true does not mean the user saw it. Rejects when the request fails.
   */
  requestReview(): Promise<boolean>;
}

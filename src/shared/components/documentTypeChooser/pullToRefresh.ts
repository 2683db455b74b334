export interface PullToRefreshSteps {
  /** Starts the catalogue's reload; returns at once. */
  refreshCatalogue: () => void;
  reloadPhotos: () => Promise<void>;
  forceRefreshAll: (force?: boolean) => Promise<void>;
  setRefreshing: (refreshing: boolean) => void;
}

/** One pull: the spinner ends once the photos and their statuses are done, or at the first failure. */
export async function runPullToRefresh({
  refreshCatalogue,
  reloadPhotos,
  forceRefreshAll,
  setRefreshing,
}: PullToRefreshSteps): Promise<void> {
  setRefreshing(true);
  try {
    refreshCatalogue();
    await Promise.all([reloadPhotos(), forceRefreshAll(true)]);
  } catch {
    // Nothing is shown for a failed pull; the spinner just stops.
  } finally {
    setRefreshing(false);
  }
}

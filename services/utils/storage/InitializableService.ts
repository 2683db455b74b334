/** A service whose initialisation runs once; concurrent callers share the run in flight. */
export abstract class InitializableService {
  private initialized = false;
  private inFlight: Promise<void> | undefined;

  protected abstract doInitialize(): Promise<void>;

  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    // A run forgotten by resetInitialization no longer decides the state.
    const run: Promise<void> = Promise.resolve()
      .then(() => this.doInitialize())
      .then(() => {
        if (this.inFlight === run) this.initialized = true;
      })
      .finally(() => {
        if (this.inFlight === run) this.inFlight = undefined;
      });
    this.inFlight = run;
    return run;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  resetInitialization(): void {
    this.initialized = false;
    this.inFlight = undefined;
  }
}

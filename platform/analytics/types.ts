export type AnalyticsParamValue = string | number | boolean | ReadonlyArray<Record<string, string | number>>;

export type AnalyticsParams = Record<string, AnalyticsParamValue>;

export interface ScreenViewParams {
  screen_name: string;
  screen_class: string;
}

/** The analytics SDK as the app uses it; every call can fail. */
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Sent as the event "screen_view". */
  logScreenView(params: ScreenViewParams): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/*
 * Sends events, screen views and user properties to the platform's analytics, but only while an
 * in-memory copy of the user's choice is on. That flag starts false, so what is sent before
 * `initialize` or `setEnabled(true)` is dropped, not queued. The sending methods catch and log
 * their failures, so callers may leave the promise unawaited, while `setEnabled` rejects. Events
 * and screen views also leave a Sentry breadcrumb.
 */
import { getAnalytics } from '@/platform/analytics/analytics';
import type { Analytics, AnalyticsParams } from '@/platform/analytics/types';
import { createLogger } from '@/services/logging/logger';
import { maskSensitive } from '@/services/logging/sensitiveText';
import { Sentry } from '@/services/monitoring/sentry';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';

const log = createLogger('AnalyticsService');

/** Longer event names are cut by the analytics backend; cutting them here keeps breadcrumbs the same. */
export const MAX_EVENT_NAME_LENGTH = 40;

const APP_FRAMEWORK = 'react-native';

/** The app's only way to analytics: the user's switch, events, screen views and user properties. */
export class AnalyticsService {
  private enabled = false;
  private instance: Analytics | undefined;

  private analytics(): Analytics {
    // Fetched on first use and then kept, so importing this module does not touch the analytics
    // platform.
    this.instance ??= getAnalytics();
    return this.instance;
  }

  async initialize(): Promise<void> {
    try {
      // A rejected read skips the assignment, so the flag keeps its earlier value: false on a
      // first start.
      this.enabled = await appPreferencesStorage.isAnalyticsEnabled();
      // Called for "off" too, so the platform's own collection follows the stored choice and not
      // just this class's sends.
      await this.analytics().setAnalyticsCollectionEnabled(this.enabled);
      if (this.enabled) await this.analytics().setUserProperty('app_framework', APP_FRAMEWORK);
    } catch (error) {
      log.error('Failed to initialize analytics', error);
    }
  }

  /** Failures reach the caller, which puts its switch back. */
  async setEnabled(enabled: boolean): Promise<void> {
    // Set before the first await: sends made while the preference is still being written already
    // follow the new choice.
    this.enabled = enabled;
    await appPreferencesStorage.setAnalyticsEnabled(enabled);
    await this.analytics().setAnalyticsCollectionEnabled(enabled);
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  async setUserId(userId: string): Promise<void> {
    if (!this.enabled) return;
    try {
      await this.analytics().setUserId(userId);
      await this.analytics().setUserProperty('user_uuid', userId);
    } catch (error) {
      log.error('Failed to set user ID', error);
    }
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    if (!this.enabled) return;
    try {
      await this.analytics().setUserProperty(name, value);
    } catch (error) {
      log.error('Failed to set user property', error, { name });
    }
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    if (!this.enabled) return;
    try {
      await this.analytics().logScreenView({ screen_name: screenName, screen_class: screenClass ?? screenName });
      Sentry.addBreadcrumb({ category: 'navigation', message: screenName, level: 'info' });
    } catch (error) {
      log.error('Failed to log screen view', error);
    }
  }

  async logEvent(eventName: string, params?: AnalyticsParams): Promise<void> {
    if (!this.enabled) return;
    // `online_application_gallery_button_clicked` has 41 characters and loses its final "d".
    const name = eventName.slice(0, MAX_EVENT_NAME_LENGTH);
    // Parameters can carry a failure's texts (a reply's description): masked before they leave.
    params = params === undefined ? undefined : maskSensitive(params);
    try {
      if (params === undefined) await this.analytics().logEvent(name);
      else await this.analytics().logEvent(name, params);
      // Reached only after the send resolved, so a failed event leaves no breadcrumb. `params` is
      // the masked copy by now, here and in the error log below.
      Sentry.addBreadcrumb(
        params === undefined
          ? { category: 'analytics', message: name, level: 'info' }
          : { category: 'analytics', message: name, level: 'info', data: params },
      );
    } catch (error) {
      log.error('Failed to log event', error, { eventName: name, params });
    }
  }
}

export const analyticsService = new AnalyticsService();

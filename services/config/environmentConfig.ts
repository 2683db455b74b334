/*
 * Answers each build question from the build facts read at the moment of the call, so nothing is
 * kept here. The three switches for reporting and analytics rest on the environment name alone.
 */
import { getBuildFacts } from '@/platform/buildInfo/buildInfo';

/** Build-dependent switches, each a pure function of the environment name and the development flag. */
export class EnvironmentConfig {
  getEnvironment(): string {
    return getBuildFacts().environment;
  }

  isDevelopment(): boolean {
    return getBuildFacts().isDevelopmentBuild;
  }

  isPreview(): boolean {
    return this.getEnvironment() === 'preview';
  }

  isProduction(): boolean {
    return this.getEnvironment() === 'production';
  }

  isSentryEnabled(): boolean {
    return this.isProduction();
  }

  isClarityEnabled(): boolean {
    return this.isProduction();
  }

  isAnalyticsEnabledByDefault(): boolean {
    return this.isProduction();
  }

  /**
   * Either condition is enough, so a development build has the menu whatever its environment name.
   */
  isAdminMenuEnabled(): boolean {
    return this.isDevelopment() || this.isPreview();
  }
}

export const environmentConfig = new EnvironmentConfig();

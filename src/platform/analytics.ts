/**
 * Holds usage events and the crash-report switch in memory, without sending anything. Screen views
 * pass through logEvent as "screen_view" events, so they share its size limit with all others.
 */
export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/** Usage analytics; this build keeps the events on the device. */
export interface Analytics {
  logEvent(name: string, params?: Record<string, unknown>): void;
  logScreenView(screen: string): void;
}

/** The crash-report collection switch. */
export interface CrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  readonly collectionEnabled: boolean;
}

export class LocalAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  constructor(private readonly max = 500) {}
  logEvent(name: string, params: Record<string, unknown> = {}): void {
    this.events.push({ name, params });
    // Adds first and then drops the oldest, so the list never stays above the limit: with 500, the
    // 501st event pushes out the first.
    if (this.events.length > this.max) this.events.shift();
  }
  logScreenView(screen: string): void {
    this.logEvent("screen_view", { screen });
  }
}

export class LocalCrashReports implements CrashReports {
  collectionEnabled = false;
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}

/** The analytics SDK as the app uses it: started once with its keys and channel. Here a logger. */
export interface AnalyticsStart {
  androidAppKey: string;
  iosAppKey: string;
  channel: string;
  pushSecret: string | null;
}

export interface AnalyticsEntry {
  kind: 'init' | 'event';
  channel?: string;
  name?: string;
  at: number;
}

const log: AnalyticsEntry[] = [];

export const Analytics = {
  async init(start: AnalyticsStart): Promise<void> {
    // The keys are not logged: only what is useful to see the start worked.
    log.push({ kind: 'init', channel: start.channel, at: Date.now() });
  },
  event(name: string): void {
    log.push({ kind: 'event', name, at: Date.now() });
  },
  get log(): readonly AnalyticsEntry[] {
    return log;
  },
};

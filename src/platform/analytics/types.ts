/** What the app needs of the analytics service. Every call settles once the service has taken it. */
export interface Analytics {
  setUserId(id: string): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params: Record<string, string>): Promise<void>;
  logLogin(method: string): Promise<void>;
}

// Placeholder signatures; the crash-reporting work completes this module.
export const FirebaseCrashlyticsManager = {
  recordCrash(error: unknown, stack?: string): void {
    void error;
    void stack;
  },
  recordCrashWithKeys(keys: Record<string, string>, errorText: string, stack?: string): void {
    void keys;
    void errorText;
    void stack;
  },
};

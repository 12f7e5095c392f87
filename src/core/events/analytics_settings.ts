/**
 * Account settings of the engagement service. The application id is chosen per deployment (24 upper-case
 * letters and digits); this placeholder only identifies builds that were not given one.
 */
export const analyticsSettings = {
  engagementAppId: 'KORVANE0SANDBOX000000000',
};

export function configureAnalyticsSettings(values: Partial<typeof analyticsSettings>): void {
  Object.assign(analyticsSettings, values);
}

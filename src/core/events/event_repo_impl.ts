/*
 * Turns an event name, a type and the caller's map into one engagement call followed by one post
 * on the in-app stream, filling the map with attributes read from the stored preferences.
 * initialize() has to run first, because sending, identifying and logging out all go through the
 * client it stores. The defaults are read afresh at each send, so a sign-in or a changed exam goal
 * shows on the next event.
 */
import { engagement, type Engagement, type EngagementAttribute } from '@/platform/engagement';
import { AppDI } from '../di/app_di';
import { PreferenceManager } from '../preferences/preference_manager';
import { analyticsSettings } from './analytics_settings';
import { debugLog } from './debug_log';
import { eventListen } from './event_listen';
import { eventTypeValue, type EventType } from './event_type';
import { EventVelmora, type EventParams } from './event_velmora';
import { type EventsRepo } from './events_repo';

export class EventRepoImpl implements EventsRepo {
  private client: Engagement | undefined;
  private prefs: PreferenceManager | undefined;

  /**
   * The default application id is read when the object is built, so the settings have to be
   * configured before that. The client function is called later, in initialize().
   */
  constructor(
    private readonly appId: string = analyticsSettings.engagementAppId,
    private readonly engagementClient: () => Engagement = engagement,
  ) {}

  /** Looked up at first use: start-up registers the preferences before this repository. */
  get preferenceManager(): PreferenceManager {
    // The first lookup is kept, so a preference manager registered afterwards is not picked up by
    // this object.
    this.prefs ??= AppDI.get(PreferenceManager);
    return this.prefs;
  }

  async initialize(): Promise<void> {
    if (this.client) throw new Error('EventRepoImpl: the engagement client has already been initialised');
    const client = this.engagementClient();
    // The client is stored before the await, so a second initialize() call made while the first is
    // still pending fails too.
    this.client = client;
    await client.initialise(this.appId);
  }

  async sendGlobalEvent(name: string, type: EventType, params: EventParams): Promise<void> {
    params.event_type = eventTypeValue(type);
    // The defaults are assigned last and win over the caller's values: a passed exam_goal of
    // "caller goal" becomes "SSC" when that is stored. event_type is not among the defaults, so it
    // survives.
    Object.assign(params, this.getAllDefaultParamsForEvent());
    // Only null and undefined become ""; values such as 0 and false are passed on as they are.
    const attributes: EngagementAttribute[] = Object.entries(params).map(([key, value]) => [
      key,
      value ?? '',
    ]);
    debugLog(`<==\nEVENT_NAME=${name}\nEVENT_PARAMS=${JSON.stringify(params)}\nEVENT_TYPE=${type}==>`);
    // Awaiting here ties the post to the client call: if trackEvent rejects, the next line does
    // not run and the host gets no event.
    await this.engagementOrFail().trackEvent(name, attributes);
    eventListen().add(new EventVelmora(name, params));
  }

  /**
   * The order of the assignments is the order of the attributes in the result, so new keys shift
   * those after them. The user's own attributes are left out entirely for a guest instead of being
   * sent empty.
   */
  getAllDefaultParamsForEvent(): EventParams {
    const prefs = this.preferenceManager;
    const params: EventParams = {
      platform_1: 'android',
      android_version: prefs.getDeviceVersion(),
    };
    const loggedIn = prefs.isLoggedIn();
    params.user_type = loggedIn ? 'registered' : 'guest';
    if (loggedIn) {
      params.user_id = prefs.getUserId();
      params.name = prefs.getFullName();
      params.email = prefs.getEmail();
      params.mobile_number = prefs.getMobile();
      // The || operator also replaces the empty text, which ?? would let through.
      params.city = prefs.getCity() || 'NA';
      params.state = prefs.getState() || 'NA';
      params.is_paid_user = prefs.getPaidStatus() === 1 ? 'yes' : 'no';
    }
    params.device_name = prefs.getDeviceName();
    params.model_no = prefs.getDeviceModelName();
    params.buildName = prefs.getBuildVersion();
    params.buildNumber = prefs.getBuildNumber();
    params.environment = prefs.getEnvironmentType();
    params.exam_goal = prefs.getExamGoalName();
    params.exam_category = prefs.getExamCategoryName();
    params.exam_sub_category = prefs.getExamSubCategoryName();
    params.utm_term = prefs.getUtmTerm();
    params.utm_content = prefs.getUtmContent();
    params.utm_campaign = prefs.getUtmCampaign();
    params.utm_source = prefs.getUtmSource();
    params.utm_medium = prefs.getUtmMedium();
    params.utm_gclid = prefs.getUtmGclid();
    return params;
  }

  async createUserForAnalytics(
    userId: string,
    email: string,
    mobile: string,
    firstName: string,
  ): Promise<void> {
    // Checked before the calls below are issued, so an uninitialised repository rejects without
    // sending part of an identity.
    const client = this.engagementOrFail();
    const prefs = this.preferenceManager;
    // Issued in this order so the service holds the identity before the attributes that describe it.
    await Promise.all([
      client.setUniqueId(userId),
      client.setPhoneNumber(mobile),
      client.setFirstName(firstName),
      client.setEmail(email),
      client.setUserAttribute('phone', mobile),
      client.setUserAttribute('name', firstName),
      client.setUserAttribute('email', email),
      client.setUserAttribute('buildName', prefs.getBuildVersion()),
      client.setUserAttribute('buildNumber', prefs.getBuildNumber()),
      client.setUserAttribute('environment', prefs.getEnvironmentType()),
    ]);
  }

  async resetAnalyticsData(): Promise<void> {
    await this.engagementOrFail().logout();
  }

  private engagementOrFail(): Engagement {
    if (!this.client) throw new Error('EventRepoImpl: initialize() has not run');
    return this.client;
  }
}

/**
 * The test seams of core and the platform layers, declared in one place: what a unit or integration test
 * may replace or reset besides the service locator (a test registers its own services with
 * `AppDI.register` and forgets them with `AppDI.reset`). App code does not import this module. Each seam
 * stays because a test cannot reach the same state through the locator:
 * - the platform layers' `install*` (a fake instead of the browser or host implementation); the entry
 *   point's composition root uses the same installers;
 * - the connectivity a screen watches and the checker requests ask, both built once per process;
 * - the service origin of tests that run outside a page, and the gateway's debug-log sink;
 * - the process-wide analytics stream and retention tracker, the run-time settings, the validators' text source and the host
 *   bridge's inbound method claims, which a test starts afresh.
 * The integration tests that run outside a page take their few seams from the seams' own modules: this
 * one brings every browser layer along.
 */
export { installScreenConnectivity } from '@/core/base/ui/base_widget';
export { installConnectivityChecker } from '@/core/device/connectivity';
export { setServiceOrigin } from '@/core/environment/service_hosts';
export { resetEventListen } from '@/core/events/event_listen';
export { setNetworkLogSink } from '@/core/network/network_log';
export { resetRetentionTracker } from '@/core/retention/retention_tracker';
export { resetAppSettings, setAppSettings } from '@/core/settings/app_settings';
export { setViewport } from '@/core/theme/testing/viewport';
export { setValidatorTextsSource } from '@/core/utils/validators';
export { installAnalytics } from '@/platform/analytics';
export { installAppLinks } from '@/platform/app_links';
export { installAttribution } from '@/platform/attribution';
export { installBoxStore } from '@/platform/box_store';
export { installDeviceCalendar } from '@/platform/calendar';
export { installCamera } from '@/platform/camera';
export { installConnectivity } from '@/platform/connectivity';
export { installCrashReporting } from '@/platform/crash_reporting';
export { installDevicePlatform } from '@/platform/device';
export { installBackgroundDownloader } from '@/platform/downloader';
export { installDynamicLinks } from '@/platform/dynamic_links';
export { installEngagement } from '@/platform/engagement';
export { installFilePicker } from '@/platform/file_picker';
export { installDocumentFiles } from '@/platform/files';
export { installHost, resetHostMethodsForTests } from '@/platform/host';
export { installIvsPlayerPlatform } from '@/platform/ivs_player';
export { installKeyValueStore } from '@/platform/key_value';
export { installKeyboardWatcher } from '@/platform/keyboard';
export { installLocalNotifications } from '@/platform/notifications';
export { installOneTapLogin } from '@/platform/one_tap_login';
export { installOrientationPlatform } from '@/platform/orientation';
export { installPerformanceMonitoring } from '@/platform/performance';
export { installPermissions } from '@/platform/permissions';
export { installPushMessaging } from '@/platform/push';
export { installRemoteConfig } from '@/platform/remote_config';
export { installRemuxer } from '@/platform/remuxer';
export { installSecureStorage } from '@/platform/secure_storage';
export { installShareSheet } from '@/platform/share';
export { installSmsAutofill } from '@/platform/sms_autofill';
export { installStoreReview } from '@/platform/store_review';
export { installUrlLauncher } from '@/platform/url_launcher';
export { installVideoPlayer } from '@/platform/video_player';
export { installWebSocketPlatform } from '@/platform/websocket';

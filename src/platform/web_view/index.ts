export {
  frameController,
  WEB_VIEW_SANDBOX,
  WebView,
  webViewAddress,
  type WebViewController,
  type WebViewProps,
} from './web_view';

export { WEB_VIEW_SANDBOX, WebView, webViewAddress, type WebViewProps } from './web_view';

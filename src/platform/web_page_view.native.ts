export { WebPageView } from './web_page_view_webview';

// Metro would take alert.ts over an alert.web.tsx, so the browser's dialogs live in their own file.
export { Alert, AlertHost } from './alert_dialog';

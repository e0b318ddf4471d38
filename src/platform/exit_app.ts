// Leaves the app. Phone: exit_app.native.ts; browser: closes the window where a page may.
export declare function exitApp(): void;

// The click a browser sends at the end of a drag (or of any gesture a widget keeps to itself, such as
// a slider's touch) presses nothing. Phone: release_click.native.ts; browser: release_click.web.ts.
export declare function swallowReleaseClick(): void;

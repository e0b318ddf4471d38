// The address of the page the web build was loaded from; null on the phone, which has no page.
export declare function pageOrigin(): string | null;
export declare function pageHostName(): string | null;

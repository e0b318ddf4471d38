// The phone has no page; settings then come from the app config alone.
export function pageOrigin(): string | null {
  return null;
}

export function pageHostName(): string | null {
  return null;
}

/** The page address's query fields; none on the phone. */
export function pageQuery(): Record<string, string> {
  return {};
}

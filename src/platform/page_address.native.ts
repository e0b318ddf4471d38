// The phone has no page; settings then come from the app config alone.
export function pageOrigin(): string | null {
  return null;
}

export function pageHostName(): string | null {
  return null;
}

// The one percent-encoder for form bodies, query strings and ids put into paths.
// UTF-8; letters, digits and "-._~" stay, everything else becomes %XX (a space is %20, never "+").

export type FormValue = string | number | boolean | null | undefined;

/** The text with every lone surrogate replaced by U+FFFD (encodeURIComponent would throw on one). */
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

export function encodeFormValue(value: FormValue): string {
  if (value === null || value === undefined) return '';
  return encodeURIComponent(wellFormed(String(value))).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** "name=value&name=value" in the given order; names and separators are not encoded. */
export function formText(
  pairs: readonly (readonly [string, FormValue])[] | Record<string, FormValue>,
): string {
  const list = Array.isArray(pairs) ? pairs : Object.entries(pairs);
  return list.map(([name, value]) => `${name}=${encodeFormValue(value)}`).join('&');
}

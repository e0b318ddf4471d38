import { encodeFormValue, type FormValue } from '../core/net/form_encoding';

/**
 * Route names of tab pages built at run time: "index=<i>" and the host's own pairs, each value
 * percent-encoded so that a title holding "&" or "=" reads back whole through NetUtil.RouteNameString.
 */
export class TabRouteKey {
  /** "index=<i>" followed by "&<key>=<value>" for each field, in order. */
  static build(index: number, fields: readonly (readonly [string, FormValue])[] = []): string {
    return [['index', index] as const, ...fields]
      .map(([key, value]) => `${key}=${encodeFormValue(value)}`)
      .join('&');
  }

  /** A home or special-topic column: "index=<i>&id=<categoryId>&name=<categoryTitle>". */
  static column(index: number, categoryId: FormValue, categoryTitle: FormValue): string {
    return TabRouteKey.build(index, [
      ['id', categoryId],
      ['name', categoryTitle],
    ]);
  }

  /** A cadre-publicity column: "index=<i>&categoryId=<categoryId>&name=<categoryTitle>". */
  static publicity(index: number, categoryId: FormValue, categoryTitle: FormValue): string {
    return TabRouteKey.build(index, [
      ['categoryId', categoryId],
      ['name', categoryTitle],
    ]);
  }

  /** A person of the work-log review: "index=<i>&id=<person id>&type=<type>". */
  static person(index: number, id: FormValue, type: FormValue): string {
    return TabRouteKey.build(index, [
      ['id', id],
      ['type', type],
    ]);
  }
}

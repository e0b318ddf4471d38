// The reply families of the server (the body of an ApiReply with status 200).

/** Paths under /api-kelvaro/mobile/: `code` "2000" is success; lists carry their total in `count`. */
export interface ServiceReply<T = unknown> {
  code?: string;
  message?: string;
  data: T;
  /** the total of a list, a text or a number */
  count?: string | number;
}

/** Paths under /portal/, /user/, /open/, /zuul/ and /login. */
export interface PortalReply<T = unknown> {
  success?: boolean;
  message?: string;
  data: T;
}

/** The reply of a request that only reports its outcome. */
export type OutcomeReply = ServiceReply<unknown>;

/** A list of the portal family. */
export interface PortalList<T> {
  resultList: T[];
  count: string | number;
}

/** A list under /cms/mcms/: the rows and the paging. */
export interface CmsList<T> {
  list: T[];
  page?: { total?: number | string; size?: number | string; selectDate?: string };
}

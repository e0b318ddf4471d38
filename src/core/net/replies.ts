// The server's reply bodies, one shape per path family; each endpoint names its `data`.

/** Paths under /api-kelvaro/mobile/: `code` "2000" is success (other codes never reach a caller). */
export interface ServiceReply<D = unknown> {
  code?: string;
  message?: string;
  data?: D;
  /** for lists: the total number of rows */
  count?: string | number;
}

/** Paths under /portal/, /user/, /open/, /zuul/ and /login. */
export interface PortalReply<D = unknown> {
  success?: boolean;
  message?: string;
  data?: D;
}

/** A list of the portal family: the rows and their total. */
export interface PortalList<Row> {
  resultList?: Row[];
  count?: string | number;
}

/** Lists under /cms/mcms/. */
export interface CmsList<Row> {
  list?: Row[];
  page?: { total?: number | string; size?: number | string; selectDate?: string };
}

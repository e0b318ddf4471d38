import type { StudyMaterial } from './study_infor_api';

/** One grid row: two cards, the second missing after an odd count. */
export type MaterialPair = [StudyMaterial, StudyMaterial | undefined];

export function materialPairs(list: readonly StudyMaterial[]): MaterialPair[] {
  const rows: MaterialPair[] = [];
  for (let i = 0; i < list.length; i += 2) rows.push([list[i], list[i + 1]]);
  return rows;
}

export function coverAddress(host: string, coverId: string | number | undefined): string {
  const id = String(coverId ?? '');
  return `${host}/image/${encodeURIComponent(id)}/${encodeURIComponent(id)}_lg.jpg`;
}

/** Only a web address opens in the material view. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

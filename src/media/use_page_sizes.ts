/*
 * Keeps one size record per viewer page and fills it when loadImage is called for that page. A
 * record leaves "loading" once, for "success" or "fail", and store drops whatever comes later. The
 * refs let loadImage read the newest list and sizes while its identity stays the same between
 * renders.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import { FileTransfer } from '../platform/file_transfer';
import { useMounted } from '../core/ui/use_mounted';
import type { MediaItem } from './media_item';
import { completedUrl } from './viewer_rules';

type SizeStatus = 'loading' | 'success' | 'fail';
export interface SizeRecord {
  width: number;
  height: number;
  status: SizeStatus;
}

function measure(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/** The viewer's page sizes: a size the item carries is taken, else each page's is asked for, once. */
export function usePageSizes(list: MediaItem[]) {
  const [sizes, setSizes] = useState<SizeRecord[]>(() =>
    list.map((item) => ({ width: item.width ?? 0, height: item.height ?? 0, status: 'loading' })),
  );
  const shown = useRef(sizes);
  const asked = useRef(new Set<number>());
  const latestList = useRef(list);
  const mounted = useMounted();
  useLayoutEffect(() => {
    shown.current = sizes;
    latestList.current = list;
  });

  const store = useCallback(
    (index: number, record: SizeRecord) => {
      if (!mounted()) return;
      setSizes((s) => {
        // The first outcome stands. Returning the same array also lets React skip the render.
        if (s[index]?.status !== 'loading') return s;
        const next = s.slice();
        next[index] = record;
        return next;
      });
    },
    [mounted],
  );

  /** Asks for a page's size, once per page. */
  const loadImage = useCallback(
    (index: number) => {
      const item = latestList.current[index];
      if (!item || asked.current.has(index)) return;
      // Marked before the waiting starts, so a second call during a slow measurement starts
      // nothing; a failed page is not asked for again either.
      asked.current.add(index);
      const record = shown.current[index];
      if (record.status === 'success') return;
      // Both sides must be known: a carried 800 by 0 still goes on to be measured.
      if (record.width > 0 && record.height > 0) {
        store(index, { ...record, status: 'success' });
        return;
      }
      const url = completedUrl(item.url);
      const local = url.startsWith('file');
      const uri = local ? FileTransfer.displayUri(url) : Promise.resolve(url);
      const measured = uri.then(async (address) => {
        try {
          return await measure(address);
        } finally {
          // The display address is given back whether measuring worked or threw.
          if (local) FileTransfer.releaseDisplayUri(address);
        }
      });
      // The second handler also catches a display address that could not be had, so such a page
      // ends as "fail" too.
      measured.then(
        (size) => store(index, { ...size, status: 'success' }),
        () => store(index, { width: 0, height: 0, status: 'fail' }),
      );
    },
    [store],
  );

  return { sizes, loadImage };
}

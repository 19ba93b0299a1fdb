import { useEffect, useState } from 'react';

import { log } from '../../platform/logger';

export type SvgLibrary = typeof import('./library');

let loaded: SvgLibrary | undefined;
let loading: Promise<SvgLibrary> | undefined;

function loadSvgLibrary(): Promise<SvgLibrary> {
  loading ??= import('./library').then(
    (library) => (loaded = library),
    (error: unknown) => {
      // The next drawing tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The SVG primitives and the QR code component, or undefined while they load: the first drawing
 * loads them, later ones have them at once. A drawing shows a box of its own size until then.
 */
export function useSvgLibrary(): SvgLibrary | undefined {
  const [library, setLibrary] = useState(loaded);
  useEffect(() => {
    if (library) return;
    let mounted = true;
    loadSvgLibrary().then(
      (done) => {
        if (mounted) setLibrary(done);
      },
      (error: unknown) => log(`The SVG library did not load: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [library]);
  return library;
}

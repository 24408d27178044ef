// An animation document that loads on first use: none until the loader has answered for the
// current key, so a view never shows the document of the key before. A loader that fails is
// logged and leaves the view empty.
import { useEffect, useState } from 'react';
import { log } from '../../../util/log';
import type { AnimationSource } from './index';

export function useAnimationSource(key: string | undefined, loader: (() => Promise<AnimationSource>) | undefined): AnimationSource | undefined {
  const [loaded, setLoaded] = useState<{ key: string; source: AnimationSource } | undefined>(undefined);
  useEffect(() => {
    if (key === undefined || !loader) return undefined;
    let current = true;
    loader().then(
      (source) => current && setLoaded({ key, source }),
      (error: unknown) => log('animation failed to load', (error as Error)?.message),
    );
    return () => {
      current = false;
    };
  }, [key]); // eslint-disable-line react-hooks/exhaustive-deps
  return key !== undefined && loaded?.key === key ? loaded.source : undefined;
}

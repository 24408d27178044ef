// The live connectivity of the device, for controls that decide on it at the moment of a press
// (the store's online flag follows the same reports, a little later).
import { useEffect, useState } from 'react';
import { getNetworkInfo, type ConnectivityReport } from './index';

/** null until the platform has reported once. */
export function useNetInfo(): ConnectivityReport | null {
  const [report, setReport] = useState<ConnectivityReport | null>(null);
  useEffect(() => {
    let live = true;
    const info = getNetworkInfo();
    const remove = info.addEventListener((next) => {
      if (live) setReport(next);
    });
    void info.fetch().then(
      (first) => {
        // an event that came in meanwhile is newer than this first read
        if (live) setReport((current) => current ?? first);
      },
      () => undefined,
    );
    return () => {
      live = false;
      remove();
    };
  }, []);
  return report;
}

import { useEffect, useState } from 'react';
import { type ConnectivityResult, connectivity } from '../../platform/connectivity';

/**
 * The last connectivity result: the current one asked once at start, then every change. Absent
 * until the first answer, so a badge does not flash while the question is on its way.
 */
export function useConnectivityResult(): ConnectivityResult | undefined {
  const [connectivityResult, setConnectivityResult] = useState<ConnectivityResult>();
  useEffect(() => {
    let active = true;
    const onConnectivityChange = (result: ConnectivityResult) => {
      if (active) setConnectivityResult(result);
    };
    const network = connectivity();
    const subscription = network.onChange(onConnectivityChange);
    void network.current().then(onConnectivityChange);
    return () => {
      active = false;
      subscription.cancel();
    };
  }, []);
  return connectivityResult;
}

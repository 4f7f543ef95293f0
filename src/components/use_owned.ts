import { useEffect, useEffectEvent, useState } from 'react';

/**
 * An object the component owns: made once it is mounted, disposed when it leaves; undefined
 * until made. `create` reads the component's latest props.
 */
export function useOwned<T extends { dispose(): void }>(create: () => T): T | undefined {
  const [owned, setOwned] = useState<T>();
  const make = useEffectEvent(create);
  useEffect(() => {
    const made = make();
    setOwned(made);
    return () => made.dispose();
  }, []);
  return owned;
}

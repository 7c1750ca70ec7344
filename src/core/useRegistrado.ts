import { useEffect, useState } from 'react';
import { locator, type ServiceKey } from './locator.ts';

/**
 * The store under the key once it is registered, null until then. Start-up registers the later
 * screens' stores after the first screen is shown: a screen up before that waits here, without
 * asking for them to be loaded.
 */
export function useRegistrado<T>(key: ServiceKey<T>): T | null {
  const [loja, setLoja] = useState<T | null>(() => (locator.isRegistered(key) ? locator.get(key) : null));
  useEffect(() => {
    if (loja !== null) return;
    let vivo = true;
    void locator.quandoRegistrado(key).then((l) => {
      if (vivo) setLoja(() => l);
    });
    return () => {
      vivo = false;
    };
  }, [key, loja]);
  return loja;
}

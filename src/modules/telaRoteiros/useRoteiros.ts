import { useEffect, useState } from 'react';
import { locator } from '../../core/locator.ts';
import { type RoteirosController, SERVICO_ROTEIROS } from './RoteirosController.ts';

/**
 * The route-list store. Start-up registers it just after the first screen is shown, so a list
 * opened at once (a known driver code) waits for it: null until then.
 */
export function useRoteiros(): RoteirosController | null {
  const [loja, setLoja] = useState<RoteirosController | null>(() =>
    locator.isRegistered(SERVICO_ROTEIROS) ? locator.get(SERVICO_ROTEIROS) : null,
  );
  useEffect(() => {
    if (loja) return;
    let vivo = true;
    void locator.quandoRegistrado(SERVICO_ROTEIROS).then((l) => {
      if (vivo) setLoja(l);
    });
    return () => {
      vivo = false;
    };
  }, [loja]);
  return loja;
}

import { useRef } from 'react';

/** How long a touch must last to count as a long press. */
export const PRESSAO_LONGA_MS = 500;

interface EventoDeToque {
  readonly timeStamp: number;
}

/**
 * Pointer handlers that tell a tap from a long press: a press held for {@link PRESSAO_LONGA_MS}
 * runs `aoPressionarLongo` (at that moment, or when it ends if a busy screen let the moment pass
 * unseen) and the click that ends it is ignored.
 */
export function usePressaoLonga(aoTocar: () => void, aoPressionarLongo: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inicio = useRef(0);
  const foiLonga = useRef(false);
  const cancela = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const longa = () => {
    cancela();
    foiLonga.current = true;
    aoPressionarLongo();
  };
  return {
    onPointerDown: (e: EventoDeToque) => {
      foiLonga.current = false;
      cancela();
      inicio.current = e.timeStamp;
      timer.current = setTimeout(longa, PRESSAO_LONGA_MS);
    },
    // the events' own times decide, not when a loaded screen gets round to them
    onPointerUp: (e: EventoDeToque) => {
      if (timer.current !== null && e.timeStamp - inicio.current >= PRESSAO_LONGA_MS) longa();
      else cancela();
    },
    onPointerLeave: cancela,
    onPointerCancel: cancela,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: () => {
      if (foiLonga.current) {
        foiLonga.current = false;
        return;
      }
      aoTocar();
    },
  };
}

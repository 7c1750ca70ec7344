import { useRef } from 'react';

/** How long a touch must last to count as a long press. */
export const PRESSAO_LONGA_MS = 500;

/**
 * Pointer handlers that tell a tap from a long press: a press held for {@link PRESSAO_LONGA_MS}
 * runs `aoPressionarLongo` at once and the click that ends it is ignored.
 */
export function usePressaoLonga(aoTocar: () => void, aoPressionarLongo: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const foiLonga = useRef(false);
  const cancela = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      foiLonga.current = false;
      cancela();
      timer.current = setTimeout(() => {
        timer.current = null;
        foiLonga.current = true;
        aoPressionarLongo();
      }, PRESSAO_LONGA_MS);
    },
    onPointerUp: cancela,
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

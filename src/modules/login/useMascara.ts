import type { FactoryArg, InputMask } from 'imask';
import { useCallback, useEffect, useRef } from 'react';
import type { ControladorTexto } from './ControladorTexto.ts';
import { mascara } from './mascaras.ts';

/**
 * The ref of a masked input: shows the controller's text when mounted, keeps every accepted edit
 * in it and hands it to `aoMudar`; a clear of the controller empties the input.
 */
export function useMascara(opcoes: FactoryArg, controlador: ControladorTexto, aoMudar: (texto: string) => void) {
  const mascaraAtual = useRef<InputMask<FactoryArg> | null>(null);
  const limpando = useRef(false);
  const aoMudarAtual = useRef(aoMudar);
  aoMudarAtual.current = aoMudar;

  const ref = useCallback(
    (input: HTMLInputElement | null) => {
      mascaraAtual.current?.destroy();
      mascaraAtual.current = null;
      if (!input) return;
      mascaraAtual.current = mascara(input, opcoes, controlador.texto, (texto) => {
        if (limpando.current) return;
        controlador.definir(texto);
        aoMudarAtual.current(texto);
      });
    },
    [opcoes, controlador],
  );

  useEffect(
    () =>
      controlador.ouvir(() => {
        const m = mascaraAtual.current;
        if (!m) return;
        // emptied without handing the text over: the store clears its own copy
        limpando.current = true;
        try {
          m.value = '';
        } finally {
          limpando.current = false;
        }
      }),
    [controlador],
  );

  return ref;
}

import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { LimiteDeErro } from './LimiteDeErro.tsx';
import type { Entrada } from './Navegador.ts';
import { type TelaDaPilha, TelaDaPilhaContexto } from './TelaDaPilha.ts';

/**
 * Shows the current screen; the ones below stay mounted (and keep their state), hidden. While the
 * screen just opened is still loading, what was shown before stays on screen (no blank frame).
 */
export const PilhaDeTelas = observer(function PilhaDeTelas({ navegador }: { navegador: { readonly pilha: readonly Entrada[] } }) {
  const mostrada = useRef<readonly Entrada[]>([]);
  // one per screen, kept: a new one at every drawing would redraw whatever reads it
  const telas = useRef(new WeakMap<Entrada, TelaDaPilha>());
  const daTela = (e: Entrada): TelaDaPilha => {
    let t = telas.current.get(e);
    if (!t) {
      t = { coberta: () => navegador.pilha[navegador.pilha.length - 1] !== e };
      telas.current.set(e, t);
    }
    return t;
  };
  const topo = navegador.pilha[navegador.pilha.length - 1];
  if (topo?.tela.elemento) mostrada.current = navegador.pilha;
  const pilha = mostrada.current;
  const ultima = pilha.length - 1;
  return (
    <>
      {pilha.map(
        (e, i) =>
          e.tela.elemento && (
            // plain inline style: no generated class per screen
            <div
              key={e.id}
              data-testid={`tela-${e.tela.nome}`}
              aria-hidden={i !== ultima}
              style={{ display: i === ultima ? 'flex' : 'none', flexDirection: 'column', minHeight: '100dvh' }}
            >
              <TelaDaPilhaContexto.Provider value={daTela(e)}>
                <LimiteDeErro>{e.tela.elemento}</LimiteDeErro>
              </TelaDaPilhaContexto.Provider>
            </div>
          ),
      )}
    </>
  );
});

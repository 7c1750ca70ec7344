import { observer } from 'mobx-react-lite';
import { LimiteDeErro } from './LimiteDeErro.tsx';
import type { Navegador } from './Navegador.ts';

/** Shows the current screen; the ones below stay mounted (and keep their state), hidden. */
export const PilhaDeTelas = observer(function PilhaDeTelas({ navegador }: { navegador: Navegador }) {
  const ultima = navegador.pilha.length - 1;
  return (
    <>
      {navegador.pilha.map((e, i) => (
        // plain inline style: no generated class per screen
        <div
          key={e.id}
          data-testid={`tela-${e.tela.nome}`}
          aria-hidden={i !== ultima}
          style={{ display: i === ultima ? 'flex' : 'none', flexDirection: 'column', minHeight: '100dvh' }}
        >
          <LimiteDeErro>{e.tela.elemento}</LimiteDeErro>
        </div>
      ))}
    </>
  );
});

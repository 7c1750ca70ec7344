/*
 * Draws the heading of the stop being visited from the shared store, taking no props. Because it
 * is an observer that reads the current stop while drawing, it follows both a switch to another
 * stop and a change in that stop's own fields.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { IconRestricaoHorario } from '../restricoes/IconRestricaoHorario.tsx';
import { BadgeParada } from './BadgeParada.tsx';
import { iconeDaSituacao } from './iconesSituacao.ts';
import { useLojasDaParada } from './lojas.ts';
import { nomeECodigo } from './textosParada.ts';

/** The current stop's header: its badge, the client's name and code in bold, its trade name below. */
export const ClienteAtual = observer(function ClienteAtual() {
  const { tremaven } = useLojasDaParada();
  const c = tremaven.clienteAtual;
  // The hours badge depends on a null check alone, so an empty restriction text would still show
  // it. A missing trade name leaves a blank line of the same minimum height, which keeps the
  // layout steady.
  return (
    <Box data-testid="cliente-atual" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <BadgeParada
        indice={c.indice}
        icone={iconeDaSituacao(c.IdRoteiroPedidoSituacao)}
        canto={c.RestricaoHorario !== null ? <IconRestricaoHorario /> : undefined}
      />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box data-testid="cliente-atual-nome" sx={{ fontWeight: 700, fontSize: 16, color: BorqelColors.ink.deep.css, lineHeight: 1.3 }}>
          {nomeECodigo(c)}
        </Box>
        <Box data-testid="cliente-atual-fantasia" sx={{ fontSize: 14, color: BorqelColors.ink.lightest.css, minHeight: '1.3em' }}>
          {c.NomeFantasia ?? ''}
        </Box>
      </Box>
    </Box>
  );
});

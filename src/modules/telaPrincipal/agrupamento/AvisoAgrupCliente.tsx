/*
 * Draws a notice when the current stop has a group number and nothing otherwise. As a MobX
 * observer it draws again when the observable store values it read change, such as the current
 * stop. The group's stops are picked from the route's stop list during drawing, and the button
 * hands that list to the grouped-clients dialog.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { registra } from '../../../utils/registraErro.ts';
import { caminhoDoAsset } from '../clienteAtual/iconesSituacao.ts';
import { useLojasDaParada } from '../clienteAtual/lojas.ts';
import { abreAlertAgrupClientes } from './AlertAgrupClientes.tsx';
import { ICONE_AGRUPAMENTO } from './CardAgrupamentoCliente.tsx';
import { paradasDoGrupo } from './grupoDeParadas.ts';

/** The notice of a current stop that belongs to a group; its button shows every stop of the group. */
export const AvisoAgrupCliente = observer(function AvisoAgrupCliente() {
  // Stays above the early return, since React needs hooks to be called in the same order on every
  // render.
  const { tremaven } = useLojasDaParada();
  const grupo = tremaven.clienteAtual.agrupadoSeq;
  // Tests for null and undefined rather than falsiness, so a group numbered 0 still gets its
  // notice.
  if (grupo === null || grupo === undefined) return null;
  // Picked from the whole stop list, so the dialog opens on the group as it stood at the latest
  // render.
  const lista = paradasDoGrupo(tremaven.clientes, grupo);
  // The click handler does not wait for the dialog to close; a rejected promise goes to `registra`
  // instead of ending as an unhandled rejection.
  return (
    <Box
      data-testid="aviso-agrup-cliente"
      data-grupo={grupo}
      sx={{ bgcolor: BorqelColors.primary.lightest.css, borderRadius: '12px', p: 1.5 }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        {/* the icon is drawn in the primary palette's colours */}
        <Box component="img" src={caminhoDoAsset(ICONE_AGRUPAMENTO)} alt="" sx={{ width: 32, height: 32, flex: '0 0 auto' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 15, fontWeight: 700, color: BorqelColors.ink.deep.css }}>{Label.agrupamentoEntregas}</Box>
          <Box data-testid="aviso-agrup-mensagem" sx={{ fontSize: 13, color: BorqelColors.ink.light.css, mt: '2px' }}>
            {Mensagem.outrasEntregasProgramadasCliente}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <ButtonBase
          data-testid="aviso-agrup-ver-cliente"
          onClick={() => void abreAlertAgrupClientes(lista).catch(registra)}
          sx={{
            bgcolor: BorqelColors.primary.main.css,
            color: '#ffffff',
            fontWeight: 700,
            fontSize: 14,
            borderRadius: '20px',
            px: 2,
            py: 0.75,
          }}
        >
          {Label.verCliente}
        </ButtonBase>
      </Box>
    </Box>
  );
});

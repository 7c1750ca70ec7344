/*
 * Draws the top bar of the visit from the shared visit stores. One derived boolean, whether the
 * step is Finalizacao, picks the control on the right: a back button that pops the page and
 * applies the back rule, or the occurrence button, which reads its count from the store passed in.
 * Both components are MobX observers, so a change of that boolean or of the count redraws the part
 * that read it without the parent taking part.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import { StatusTelaEntrega } from '../../models/enums/StatusTelaEntrega.ts';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import type { LojaOcorrencias } from '../telaPrincipal/lojas.ts';
import { regraDoVoltar } from './aoVoltar.ts';
import { useLojasDaVisita } from './lojasDaVisita.ts';

/** The occurrence control: the count of the client's occurrences as a badge, or "new occurrence"; both open the creation screen. */
const ControleOcorrencia = observer(function ControleOcorrencia({
  ocorrencias,
  navegador,
}: {
  /**
   * Only the count is asked for, so any object that has qtdeOcCli will do.
   */
  ocorrencias: Pick<LojaOcorrencias, 'qtdeOcCli'>;
  navegador: Navegador;
}) {
  // Read inside the observer, which subscribes the button to the count. Zero gives the "new
  // occurrence" form; any other number gives the badge.
  const qtde = ocorrencias.qtdeOcCli;
  // Both flags are sent as false whichever form the button has, so the count changes its look and
  // not what it opens.
  const abre = () => void navegador.push('DialogOcorrencia', { ocForaCliente: false, ocCustoExtra: false });
  return (
    <Button
      data-testid="entrega-ocorrencia"
      onClick={abre}
      sx={{ color: '#0d2a4a', textTransform: 'none', fontWeight: 600, minHeight: 48 }}
    >
      {qtde !== 0 ? (
        <>
          {Label.ocorrencias}
          <Box
            component="span"
            data-testid="entrega-ocorrencia-badge"
            sx={{
              ml: 1,
              minWidth: 22,
              height: 22,
              px: 0.75,
              borderRadius: 11,
              bgcolor: '#e53935',
              color: '#ffffff',
              fontSize: 12,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {qtde}
          </Box>
        </>
      ) : (
        <>
          <Add sx={{ mr: 0.5 }} />
          {Label.novaOcorrencia}
        </>
      )}
    </Button>
  );
});

/** The visit's app bar: its title, and the back button at the result step or the occurrence control at every other. */
export const BarraDaVisita = observer(function BarraDaVisita({
  ocorrencias,
  navegador,
}: {
  ocorrencias: Pick<LojaOcorrencias, 'qtdeOcCli'>;
  navegador: Navegador;
}) {
  const { tela, rota } = useLojasDaVisita();
  // drawn again when the result step is entered or left, not at every step change
  const [noResultado] = useState(() => computed(() => tela.statusTelaEntrega === StatusTelaEntrega.Finalizacao));
  // A computed notifies its readers only when its value differs: going from Checkin to
  // IniciouEntrega gives false both times, so the bar is not redrawn, while entering Finalizacao
  // gives true and swaps the control.
  const resultado = noResultado.get();
  const volta = () => {
    // The page is popped before the rule runs; the rule gets the stores themselves, so it can
    // still work on them once this bar is gone.
    navegador.pop();
    regraDoVoltar({ tela, rota });
  };
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, minHeight: 56, px: 2, bgcolor: 'transparent' }}
    >
      <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: '#0d2a4a' }}>
        {Label.cliente}
      </Box>
      {resultado ? (
        <BotaoPrimario data-testid="entrega-voltar" label={Botao.voltar} onPressed={volta} />
      ) : (
        <ControleOcorrencia ocorrencias={ocorrencias} navegador={navegador} />
      )}
    </Box>
  );
});

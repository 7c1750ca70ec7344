/*
 * Shows the chosen receiving hours for a last look and starts the creation of the occurrence from
 * them. The window times and the two flags arrive as screen arguments, while the weekday records
 * and the busy flag are read from the controller that the form filled. Those reads sit in two
 * small observer components, so a store change redraws them and leaves the screen's own frame
 * alone.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navegador, type PropsDeTela } from '../../core/navigation/Navegador.ts';
import { BRANCO } from '../../designSystem/Cor.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { registra } from '../../utils/registraErro.ts';
import { Girando } from '../login/Girando.tsx';
import { BtnFooterCriacaoOc } from '../telaOcorrencia/BtnFooterCriacaoOc.tsx';
import type { ArgsResumoHorario } from './argsHorario.ts';
import { CabecalhoHorario } from './CabecalhoHorario.tsx';
import { CardDiaRecebe } from './CardDiaRecebe.tsx';
import { type HorarioRecebimentoController, lojaHorarioRecebimento } from './HorarioRecebimentoController.ts';

/**
 * Reads the day records inside an observer, so the cards follow the store; the times are plain
 * props and the same four go to every card.
 */
const Dias = observer(function Dias({
  loja,
  horas,
}: {
  loja: HorarioRecebimentoController;
  horas: Omit<ArgsResumoHorario, 'ocForaCliente' | 'ocCustoExtra'>;
}) {
  // A record whose recebe is missing counts as not receiving, since only an exact true passes. The
  // code doubles as the React key, so it has to be unique within diasSemana.
  return loja.diasSemana.map((d) => <CardDiaRecebe key={d.abrevDia} recebe={d.recebe === true} abrevDia={d.abrevDia ?? ''} {...horas} />);
});

/** While the occurrence is created: a black layer over the whole screen that takes every touch. */
const Ocupado = observer(function Ocupado({ loja }: { loja: HorarioRecebimentoController }) {
  // With the flag off nothing is mounted, so the screen underneath takes touches as usual.
  if (!loja.carregandoOcHorarioRecebimento) return null;
  return (
    <Box
      data-testid="horario-criando"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1250,
        bgcolor: '#000000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <Girando cor={BRANCO.css} />
      <Typography sx={{ color: BRANCO.css, fontSize: 16 }}>{Mensagem.criandoOcorrencia}</Typography>
    </Box>
  );
});

/** The report's summary: one card per weekday, then the creation of the occurrence. */
export function OcHorarioRecebimentoResumo({ ocForaCliente, ocCustoExtra, ...horas }: PropsDeTela<ArgsResumoHorario>) {
  // The factory is passed uncalled: React runs it on the first render only and keeps that instance
  // while the screen is mounted.
  const [loja] = useState(lojaHorarioRecebimento);
  // The rest object may also carry screen props such as navegador; picking the four times by name
  // keeps those from being spread into the cards.
  const { horaDePrimeiro, horaAtePrimeiro, horaDeSegundo, horaAteSegundo } = horas;
  return (
    <Box data-testid="horario-resumo" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#ffffff' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        <CabecalhoHorario ocForaCliente={ocForaCliente} ocCustoExtra={ocCustoExtra} />
        <Dias loja={loja} horas={{ horaDePrimeiro, horaAtePrimeiro, horaDeSegundo, horaAteSegundo }} />
      </Box>
      <BtnFooterCriacaoOc
        testIdPrimario="horario-resumo-primario"
        textoSecundario={Button.voltar}
        textoPrimario={Button.criarOcorrencia}
        acaoSecundaria={() => navegador.pop()}
        acaoPrimaria={() => {
          // The handler does not wait for the creation: Ocupado reacts to the controller's flag,
          // and a rejected promise ends in registra instead of going unhandled.
          loja.gerarOcorrenciaHorarioRecebimento().catch(registra);
        }}
      />
      <Ocupado loja={loja} />
    </Box>
  );
}

/*
 * Draws one plaza's row and its report control. The texts come from the helpers in textosPedagio,
 * the amounts from the plaza record, and the record's ocorrenciaCriada flag picks between the
 * report button and the "under analysis" note. A press sets that flag on the record and then hands
 * the same record to the store.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import type { PedagioModel } from '../../models/dbModels/PedagioModel.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { registra } from '../../utils/registraErro.ts';
import type { LojaPedagio } from './lojas.ts';
import { linhaConcessionaria, linhaPontos, sentidoDaLinha, valorDaLinha } from './textosPedagio.ts';

/**
 * Takes null as well as a number: valorDaLinha writes a dash for it, so the label and "R$" stay in
 * place and the row keeps its shape.
 */
function Valor({ rotulo, valor, testid }: { rotulo: string; valor: number | null; testid: string }) {
  // The explicit {' '} pieces are needed because JSX drops the white space around a line break;
  // without them the label, "R$" and the amount would run together.
  return (
    <Typography data-testid={testid} sx={{ fontSize: 14, color: BorqelColors.ink.deep.css }}>
      {rotulo}:{' '}
      <Box component="span" sx={{ fontSize: 11 }}>
        R${' '}
      </Box>
      {valorDaLinha(valor)}
    </Typography>
  );
}

const Reporte = observer(function Reporte({ praca, loja }: { praca: PedagioModel; loja: Pick<LojaPedagio, 'addPedagioOcorrencia'> }) {
  // Only a strict true shows the note; a flag that is null or not set still offers the button.
  // Once the note replaces the button, the same record cannot be reported again from this row.
  if (praca.ocorrenciaCriada === true) {
    return (
      <Box data-testid="pedagio-em-analise" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, maxWidth: 170 }}>
        <AccessTime sx={{ fontSize: 18, color: BorqelColors.ink.main.css }} />
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: BorqelColors.ink.main.css }}>{Mensagem.novoValorEmAnalise}</Typography>
      </Box>
    );
  }
  return (
    <ButtonBase
      data-testid="pedagio-reportar"
      onClick={() => {
        // the note shows at once; the report is queued behind it
        praca.atualizaOcorrenciaCriada(true);
        // The click does not wait for the queueing; a rejection goes to registra instead of
        // becoming an unhandled one.
        void loja.addPedagioOcorrencia(praca).catch(registra);
      }}
      sx={{
        borderRadius: '20px',
        bgcolor: BorqelColors.alert.lightest.css,
        border: `1px solid ${BorqelColors.alert.main.css}`,
        px: 1.5,
        minHeight: 48,
      }}
    >
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: BorqelColors.alert.dark.css }}>{Label.reportarNovoValor}</Typography>
    </ButtonBase>
  );
});

/** One plaza of the toll list: name, company and km, points, tariff and total, and its report. */
export const TilePedagio = observer(function TilePedagio({
  praca,
  loja,
}: {
  praca: PedagioModel;
  /**
   * Narrowed to the one method the row calls, so any object with that method will do.
   */
  loja: Pick<LojaPedagio, 'addPedagioOcorrencia'>;
}) {
  // Null when there is no direction to tell, and then the line is not drawn at all. A Valor of
  // 24.4 with 2 passes gives the there-and-back text, a tariff of 12,20 and a total of 24,40.
  const sentido = sentidoDaLinha(praca);
  return (
    <Box data-testid="tile-pedagio" data-praca={praca.IdPracaPedagio ?? ''}>
      <Box sx={{ px: 2, py: 1.5 }}>
        <Typography data-testid="pedagio-nome" sx={{ fontSize: 16, fontWeight: 700, color: BorqelColors.ink.deep.css }}>
          {Label.praca(praca.Praca ?? '')}
        </Typography>
        <Typography sx={{ fontSize: 14, color: BorqelColors.ink.main.css }}>{linhaConcessionaria(praca)}</Typography>
        <Typography sx={{ fontSize: 12, color: BorqelColors.sky.deep.css, overflowWrap: 'anywhere' }}>{linhaPontos(praca)}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 1, mt: 1 }}>
          <Box sx={{ minWidth: 0 }}>
            <Valor testid="pedagio-tarifa" rotulo={Label.tarifa} valor={praca.valorPassagem()} />
            {sentido !== null && (
              <Typography data-testid="pedagio-sentido" sx={{ fontSize: 14, color: BorqelColors.ink.main.css }}>
                {sentido}
              </Typography>
            )}
            <Box sx={{ mt: '14px' }}>
              <Valor testid="pedagio-total" rotulo={Label.total} valor={praca.Valor} />
            </Box>
          </Box>
          <Reporte praca={praca} loja={loja} />
        </Box>
      </Box>
      <Divider />
    </Box>
  );
});

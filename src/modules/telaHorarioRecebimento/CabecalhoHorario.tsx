/*
 * Renders the block at the top of the report screens from two independent flags and the stop read
 * from the main screen's store. ocForaCliente switches the icon to the truck and drops the client
 * line, while ocCustoExtra only changes the second word of the title. The motive line is fixed
 * text, whatever the flags are.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../core/locator.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { Label } from '../../shared/translate/Label.ts';
import { LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';
import type { ModoOcorrencia } from './argsHorario.ts';
import { caminhoDoAsset } from './asset.ts';

/**
 * Both paths go through caminhoDoAsset before they reach the img.
 */
const ICONE_CAMINHAO = 'assets/SVG_tremaven/04_ocorrencias/icon_caminhao.svg';
const ICONE_CLIENTE = 'assets/SVG_tremaven/04_ocorrencias/icon_cliente.svg';

/**
 * The creation screen's header, as both report screens show it: the client or truck icon, the
 * report's title, the current stop's name and code (none away from a client), and the motive line.
 */
export const CabecalhoHorario = observer(function CabecalhoHorario({ ocForaCliente, ocCustoExtra }: ModoOcorrencia) {
  // The initializer form of useState runs the lookup once per mount, so later renders keep the
  // same store.
  const [tremaven] = useState(() => locator.get(LOJA_TREMAVEN));
  // Read during render, inside the observer, and not cached with the store. A missing name or code
  // becomes empty text: code 25101 without a name shows " (25101) ".
  const c = tremaven.clienteAtual;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 3, pb: 2 }}>
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          bgcolor: BorqelColors.danger.lightest.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box component="img" alt="" src={caminhoDoAsset(ocForaCliente ? ICONE_CAMINHAO : ICONE_CLIENTE)} sx={{ width: 36, height: 36 }} />
      </Box>
      <Typography data-testid="horario-titulo" sx={{ fontSize: 20, fontWeight: 700, color: BorqelColors.ink.deep.css }}>
        {`${Label.reportar} ${ocCustoExtra ? Label.custoExtra : Label.ocorrenciA}`}
      </Typography>
      {!ocForaCliente && (
        <Typography data-testid="horario-cliente" sx={{ fontSize: 14, color: BorqelColors.ink.lightest.css, textAlign: 'center', px: 2 }}>
          {`${c.NomeFantasia ?? ''} (${c.CodigoCliente ?? ''}) `}
        </Typography>
      )}
      <Typography data-testid="horario-motivo" sx={{ fontSize: 16, color: BorqelColors.ink.deep.css, textAlign: 'center' }}>
        {`${Label.motivo}: `}
        <b>{Label.horarioDeRecebimento}</b>
      </Typography>
    </Box>
  );
});

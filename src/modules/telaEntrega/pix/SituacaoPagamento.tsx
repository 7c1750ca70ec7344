/*
 * Turns the wording of a payment situation into an icon, a text, a colour and a stable key, and
 * draws them as one line. The lookup in `linha` makes all the choices and the component just draws
 * the result. The key goes into `data-situacao`, so the kind can be read without depending on the
 * translated text.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import RemoveCircleOutlined from '@mui/icons-material/RemoveCircleOutlined';
import Sync from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import type { ComponentType } from 'react';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';

type Icone = ComponentType<{ sx?: object }>;

/** The line of each situation (already in lower case); any other wording is undetermined. */
function linha(situacao: string): { icone: Icone; texto: string; cor: string; chave: string } {
  // The match is exact, so callers must lower the case first: "liquidado" is paid, while
  // "LIQUIDADO" passed directly would fall to the default.
  switch (situacao) {
    case 'liquidado':
      return { icone: CheckCircleOutlined, texto: Label.pago, cor: BorqelColors.primary.dark.css, chave: 'pago' };
    case 'aberto':
      return { icone: ErrorOutlined, texto: Label.pagamentoPendente, cor: BorqelColors.alert.main.css, chave: 'pendente' };
    case 'atualizando':
      return { icone: Sync, texto: Label.atualizando, cor: BorqelColors.ink.main.css, chave: 'atualizando' };
    default:
      return { icone: RemoveCircleOutlined, texto: Label.pagamentoIndeterminado, cor: BorqelColors.ink.main.css, chave: 'indeterminado' };
  }
}

/** The payment title's status line: an icon and its text in the same colour. */
export function SituacaoPagamento({ situacao }: { situacao: string }) {
  // Renamed with a capital because JSX takes a lower-case tag for a plain HTML element.
  const { icone: Icone, texto, cor, chave } = linha(situacao);
  return (
    <Box data-testid="situacao-pagamento" data-situacao={chave} sx={{ display: 'flex', alignItems: 'center', gap: '2px', color: cor }}>
      <Icone sx={{ fontSize: 20 }} />
      <Box component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
        {texto}
      </Box>
    </Box>
  );
}

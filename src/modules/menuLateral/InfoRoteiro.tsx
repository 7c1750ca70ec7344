/*
 * Renders the route's totals as a two-column table. The label and value pairs are computed by
 * `linhasDosTotais` from the route, its settings, the number of orders and the total route time,
 * so this component decides only whether to show them.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import type { LojaTremaven } from '../telaPrincipal/lojas.ts';
import { linhasDosTotais } from './totais.ts';

/** The route's totals, labels beside values; nothing at all when the route hides its values. */
export const InfoRoteiro = observer(function InfoRoteiro({ roteiro, tremaven }: { roteiro: RoteiroModel; tremaven: LojaTremaven }) {
  const info = roteiro.infoRota;
  // Only an explicit `true` hides the section; a route with no `infoRota` still shows its totals.
  if (info?.EscondeValores === true) return null;
  const linhas = linhasDosTotais(roteiro, info, tremaven.pedidos.length, tremaven.tempoTotalRoteiro);
  // The label doubles as the row key, so two totals with the same label would clash.
  return (
    <Box data-testid="menu-info-roteiro" sx={{ px: 2, py: 1.5, borderTop: `1px solid ${BorqelColors.sky.dark.css}`, overflowX: 'auto' }}>
      <Box component="table" sx={{ borderCollapse: 'collapse', fontSize: 14, whiteSpace: 'nowrap' }}>
        <tbody>
          {linhas.map(([label, valor]) => (
            <Box component="tr" key={label} data-testid="menu-total">
              <Box component="td" sx={{ pr: 2, py: '3px', color: BorqelColors.ink.main.css }}>
                {label}
              </Box>
              <Box component="td" data-testid="menu-total-valor" sx={{ py: '3px', fontWeight: 600, color: BorqelColors.ink.deep.css }}>
                {valor}
              </Box>
            </Box>
          ))}
        </tbody>
      </Box>
    </Box>
  );
});

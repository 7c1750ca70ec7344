import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { formataMoeda } from '../../../utils/helpers/moeda.ts';
import { textInfo } from '../../../utils/helpers/TextInfo.tsx';

const DECIMAL = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 3 });

const comUnidade = (valor: number | null, unidade: string) => (valor === null ? '-' : `${DECIMAL.format(valor)} ${unidade}`);

/**
 * An order's data in two columns: invoice, value and payment form on the left; weight, volume,
 * packages (deliveries only) and the order's tag on the right.
 */
export const InfoDadosPedido = observer(function InfoDadosPedido({ pedido }: { pedido: PedidoModel }) {
  return (
    <Box data-testid="info-dados-pedido" sx={{ display: 'flex', gap: 1, '& > div': { flex: 1, minWidth: 0 } }}>
      <div>
        {textInfo(Label.notaFicalTxt, pedido.Nf ?? '-')}
        {/* the value is required of every order; one without shows a dash rather than a zero */}
        <Box data-testid="info-dados-pedido-valor">
          {textInfo('', pedido.ValorPedido === null ? '-' : formataMoeda(pedido.ValorPedido))}
        </Box>
        {pedido.FormaPagamento !== null && textInfo('', pedido.FormaPagamento)}
      </div>
      <div>
        {textInfo(Label.peso, comUnidade(pedido.Peso, 'kg'))}
        {textInfo(Label.cubagem, comUnidade(pedido.Cubagem, 'm³'))}
        {pedido.Tipo === 'ENTREGA' && textInfo('Volume', pedido.QtdeVolumes ?? '-')}
        {pedido.sigla !== null && textInfo('', pedido.sigla)}
      </div>
    </Box>
  );
});

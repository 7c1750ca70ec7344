import { observer } from 'mobx-react-lite';
import { type ComponentType, useLayoutEffect } from 'react';
import { locator } from '../../../core/locator.ts';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { LOJA_TREMAVEN } from '../../telaPrincipal/lojas.ts';
import { CarregarColetaPage, DescarregarPage } from '../descarga/DescarregarPage.tsx';
import { GridColetas, GridPedidos } from '../descarga/GridPedidos.tsx';
import { LOJA_TELA_ENTREGA } from '../lojas.ts';
import { ConfirmacaoDadosRecebedor } from '../recebedor/ConfirmacaoDadosRecebedor.tsx';
import { DadosRecebedorPage } from '../recebedor/DadosRecebedorPage.tsx';
import { FinalizacaoPage } from '../resultado/FinalizacaoPage.tsx';
import { CheckinPage } from './CheckinPage.tsx';
import { EntregaColetaPage } from './EntregaColetaPage.tsx';
import { IniciouEntregaPage } from './IniciouEntregaPage.tsx';

/** What every step's view is given. */
export interface PropsDoPasso {
  navegador: Navegador;
}

/** The two places of the visit screen where a step shows its views. */
export type AreaDoPasso = 'acima' | 'abaixo';

type VistaDoPasso = ComponentType<PropsDoPasso>;

/**
 * Each step's views: `acima` in the scrolling column under the client (the order grids, the result,
 * the receiver's form), `abaixo` in the fixed bottom area (the step's buttons).
 */
const PASSOS: { readonly [P in StatusTelaEntrega]: { readonly acima?: VistaDoPasso; readonly abaixo?: VistaDoPasso } } = {
  [StatusTelaEntrega.Checkin]: { abaixo: CheckinPage },
  [StatusTelaEntrega.IniciouEntrega]: { abaixo: IniciouEntregaPage },
  [StatusTelaEntrega.EntregaColeta]: { abaixo: EntregaColetaPage },
  [StatusTelaEntrega.Descarregar]: { acima: GridPedidos, abaixo: DescarregarPage },
  [StatusTelaEntrega.CarregarColeta]: { acima: GridColetas, abaixo: CarregarColetaPage },
  [StatusTelaEntrega.DadosRecebedor]: { acima: DadosRecebedorPage, abaixo: ConfirmacaoDadosRecebedor },
  [StatusTelaEntrega.Finalizacao]: { acima: FinalizacaoPage },
};

/** The current step's view for one area of the visit screen (nothing when the step has none there). */
export const PassoAtual = observer(function PassoAtual({ area, navegador }: { area: AreaDoPasso } & PropsDoPasso) {
  const passo = locator.get(LOJA_TELA_ENTREGA).statusTelaEntrega;
  // the unload and load steps start from the ticks as they are (a reload, the other phone)
  const recontar = area === 'abaixo' && (passo === StatusTelaEntrega.Descarregar || passo === StatusTelaEntrega.CarregarColeta);
  useLayoutEffect(() => {
    if (recontar) locator.get(LOJA_TREMAVEN).alteraQtdPedidosSelecionados();
  }, [recontar]);
  const Vista = PASSOS[passo][area];
  return Vista === undefined ? null : <Vista navegador={navegador} />;
});

import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { locator } from '../../../core/locator.ts';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { AcaoDoPasso } from '../AcaoDoPasso.tsx';
import { CarregarColetaPage, DescarregarPage } from '../descarga/DescarregarPage.tsx';
import { GridColetas, GridPedidos } from '../descarga/GridPedidos.tsx';
import { LOJA_TELA_ENTREGA } from '../lojas.ts';
import { ConfirmacaoDadosRecebedor } from '../recebedor/ConfirmacaoDadosRecebedor.tsx';
import { DadosRecebedorPage } from '../recebedor/DadosRecebedorPage.tsx';
import { FinalizacaoPage } from '../resultado/FinalizacaoPage.tsx';

/** What every step's view is given. */
export interface PropsDoPasso {
  navegador: Navegador;
}

/** The two places of the visit screen where a step shows its views. */
export type AreaDoPasso = 'acima' | 'abaixo';

type VistaDoPasso = ComponentType<PropsDoPasso>;

/**
 * Each step's views: `acima` in the scrolling column under the client (the order grids, the result,
 * the receiver's form), `abaixo` in the fixed bottom area (the step's buttons). A step without a
 * view of its own yet shows its main button.
 */
const PASSOS: { readonly [P in StatusTelaEntrega]: { readonly acima?: VistaDoPasso; readonly abaixo?: VistaDoPasso } } = {
  [StatusTelaEntrega.Checkin]: { abaixo: AcaoDoPasso },
  [StatusTelaEntrega.IniciouEntrega]: { abaixo: AcaoDoPasso },
  [StatusTelaEntrega.EntregaColeta]: { abaixo: AcaoDoPasso },
  [StatusTelaEntrega.Descarregar]: { acima: GridPedidos, abaixo: DescarregarPage },
  [StatusTelaEntrega.CarregarColeta]: { acima: GridColetas, abaixo: CarregarColetaPage },
  [StatusTelaEntrega.DadosRecebedor]: { acima: DadosRecebedorPage, abaixo: ConfirmacaoDadosRecebedor },
  [StatusTelaEntrega.Finalizacao]: { acima: FinalizacaoPage },
};

/** The current step's view for one area of the visit screen (nothing when the step has none there). */
export const PassoAtual = observer(function PassoAtual({ area, navegador }: { area: AreaDoPasso } & PropsDoPasso) {
  const passo = locator.get(LOJA_TELA_ENTREGA).statusTelaEntrega;
  const Vista = PASSOS[passo][area];
  return Vista === undefined ? null : <Vista navegador={navegador} />;
});

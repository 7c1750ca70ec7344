import { observer } from 'mobx-react-lite';
import { type ComponentType, useState } from 'react';
import { locator } from '../../../core/locator.ts';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { LOJA_TREMAVEN } from '../../telaPrincipal/lojas.ts';
import { CarregarColetaPage, DescarregarPage } from '../descarga/DescarregarPage.tsx';
import { GridColetas, GridPedidos } from '../descarga/GridPedidos.tsx';
import { LOJA_TELA_ENTREGA, type LojaTelaEntrega } from '../lojas.ts';
import { ConfirmacaoDadosRecebedor } from '../recebedor/ConfirmacaoDadosRecebedor.tsx';
import { DadosRecebedorPage } from '../recebedor/DadosRecebedorPage.tsx';
import { FinalizacaoPage } from '../resultado/FinalizacaoPage.tsx';
import { Bastidores } from './Bastidores.tsx';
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

const NENHUM: readonly StatusTelaEntrega[] = [];

/** The order lists: drawn ahead with their effects run (they only follow the orders' ticks), so that showing them runs none. */
const listaViva = (p: StatusTelaEntrega) => p === StatusTelaEntrega.Descarregar || p === StatusTelaEntrega.CarregarColeta;

/**
 * The steps a recording under way may lead to, as far as the stop tells: after the check-in the
 * start (of one kind, or of both from the summary), after a start the unloading or the loading (at a both-kinds
 * stop, of the kind started),
 * after the orders' confirmation the both-kinds step or the receiver. A wrong guess only costs a
 * view drawn for nothing; the result step is not drawn ahead (it shows the time it is drawn at).
 */
function seguintesDe(passo: StatusTelaEntrega): readonly StatusTelaEntrega[] {
  const rota = locator.get(LOJA_TREMAVEN);
  switch (passo) {
    case StatusTelaEntrega.Checkin:
      return [rota.contemEntregaColeta ? StatusTelaEntrega.EntregaColeta : StatusTelaEntrega.IniciouEntrega];
    case StatusTelaEntrega.IniciouEntrega:
      return [rota.pedidosClienteAtualTpEntrega.length > 0 ? StatusTelaEntrega.Descarregar : StatusTelaEntrega.CarregarColeta];
    case StatusTelaEntrega.EntregaColeta:
      return [rota.tpEntrega ? StatusTelaEntrega.Descarregar : StatusTelaEntrega.CarregarColeta];
    case StatusTelaEntrega.Descarregar:
    case StatusTelaEntrega.CarregarColeta:
      return [rota.contemEntregaColeta ? StatusTelaEntrega.EntregaColeta : StatusTelaEntrega.DadosRecebedor];
    default:
      return NENHUM;
  }
}

/** The step the visit was at when the recording now under way began; null while nothing is recorded. */
function usePassoDaGravacao(tela: LojaTelaEntrega): StatusTelaEntrega | null {
  const [desde, setDesde] = useState<StatusTelaEntrega | null>(null);
  const gravando = tela.loading;
  if (gravando && desde === null) setDesde(tela.statusTelaEntrega);
  if (!gravando && desde !== null) setDesde(null);
  return gravando ? (desde ?? tela.statusTelaEntrega) : null;
}

/**
 * The current step's view for one area of the visit screen (nothing when the step has none there).
 * While a change is recorded (the recording overlay's pause), the view of the step it leads to is
 * drawn hidden, so that the change itself only reveals it.
 */
export const PassoAtual = observer(function PassoAtual({ area, navegador }: { area: AreaDoPasso } & PropsDoPasso) {
  const tela = locator.get(LOJA_TELA_ENTREGA);
  const passo = tela.statusTelaEntrega;
  const gravacao = usePassoDaGravacao(tela);
  // the ticks as they are (a reload, the other phone) are counted by the unload and load steps'
  // list and finish button as they are shown
  const seguintes = gravacao === passo ? seguintesDe(passo).filter((s) => PASSOS[s][area] !== undefined) : NENHUM;
  return (
    <Bastidores
      atual={passo}
      seguintes={seguintes}
      viva={area === 'acima' ? listaViva : undefined}
      vista={(p) => {
        const Vista = PASSOS[p][area];
        return Vista === undefined ? null : <Vista navegador={navegador} />;
      }}
    />
  );
});

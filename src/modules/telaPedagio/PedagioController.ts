import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { locator, serviceKey } from '../../core/locator.ts';
import { DbPedagioOcorrenciaModel } from '../../models/dbModels/DbPedagioOcorrenciaModel.ts';
import type { PedagioModel } from '../../models/dbModels/PedagioModel.ts';
import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import { PedagioOcorrenciaRepository } from '../../repository/PedagioOcorrenciaRepository.ts';
import { adicionaItensNoCache } from '../../utils/itensNoCache.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { LOJA_LOGIN, type LojaLogin } from '../login/lojas.ts';
import type { LojaPedagio } from './lojas.ts';
import { pracasDoResultado } from './pracasDoResultado.ts';
import { sincronizarPedagioOcorrencia } from './sincronizarPedagioOcorrencia.ts';

const ACAO = 'PedagioControllerBase.iniciaPedagio';

/** Store of tolls; created once at start-up. */
export class PedagioController implements LojaPedagio {
  readonly loginController: LojaLogin;
  readonly pedagioOcorrenciaRepository: PedagioOcorrenciaRepository;

  /** the route's total toll value */
  valorTotal = 0;
  /** the open route's toll plazas in the planner's order (the field is observed, not the list) */
  pedagios: PedagioModel[] = [];
  /** the open route has tolls: the toll card shows */
  algumPedagio = false;
  /** the clock of the reports' day */
  agora: () => Date = () => new Date();

  constructor() {
    makeObservable(this, { valorTotal: observable, pedagios: observableRef, algumPedagio: observable }, { name: 'PedagioControllerBase' });
    this.loginController = locator.get(LOJA_LOGIN);
    this.pedagioOcorrenciaRepository = new PedagioOcorrenciaRepository();
    // another route record (a route started, picked or restored): the card and the list show
    // nothing of the route before while the new one's opening has not read its own plazas yet
    reaction(
      () => this.loginController.roteiro,
      action('PedagioControllerBase.esquecePedagios', () => {
        this.pedagios = [];
        this.algumPedagio = false;
        this.valorTotal = 0;
      }),
    );
  }

  /**
   * The open route's plazas from its planner result, each with its flag of a report awaiting
   * approval, the total and whether the card shows. A route without a result shows no plazas (never
   * those of a route opened before). When another route is opened while the flags are asked, this
   * run leaves the store to that route's own run.
   */
  async iniciaPedagio(): Promise<void> {
    const roteiro = this.loginController.roteiro;
    const pracas = roteiro.ResultOtimizado === null ? [] : pracasDoResultado(roteiro.ResultOtimizado);
    action(ACAO, () => {
      this.pedagios = pracas;
    })();
    if (roteiro.ResultOtimizado !== null) {
      if (pracas.length > 0) {
        const flags = await this.pedagioOcorrenciaRepository.ocsPendenteAprovacao(pracas);
        if (!this.aindaAberto(roteiro, pracas)) return;
        // a row beyond the plazas sent belongs to none of them
        action(ACAO, () => {
          pracas.forEach((p, i) => {
            p.atualizaOcorrenciaCriada(flags[i] ?? false);
          });
        })();
      }
      // a route left meanwhile (its keys cleared) is not stored again
      if (Preferences.lerTexto('Roteiro') !== null) await Preferences.saveInfo('Roteiro', JSON.stringify(roteiro.toJson()));
      if (!this.aindaAberto(roteiro, pracas)) return;
    }
    action(ACAO, () => {
      this.valorTotal = roteiro.infoRota?.ValorPedagio ?? 0;
      this.algumPedagio = this.pedagios.length > 0;
    })();
  }

  /** This run's route and plazas are still the store's. */
  private aindaAberto(roteiro: RoteiroModel, pracas: PedagioModel[]): boolean {
    return this.loginController.roteiro === roteiro && this.pedagios === pracas;
  }

  /** Queues a report of the plaza's tariff; resolves once it is on the platform store. The next pass sends it. */
  addPedagioOcorrencia(praca: PedagioModel): Promise<void> {
    return adicionaItensNoCache('DbPedagioOcorrencia', DbPedagioOcorrenciaModel.criar(praca, this.loginController.cnpj, this.agora()));
  }

  /** Sends the queued toll reports (a step of the upload pass). */
  sincronizarPedagioOcorrencia(): Promise<void> {
    return sincronizarPedagioOcorrencia(this.pedagioOcorrenciaRepository);
  }
}

/** The locator's key of this store. */
export const SERVICO_PEDAGIO = serviceKey<PedagioController>('PedagioController');

import { action, makeObservable, observable } from 'mobx';
import { locator, serviceKey } from '../../core/locator.ts';
import { DbInfoOdometro } from '../../models/dbModels/DbInfoOdometro.ts';
import type { FotoTirada } from '../../platform/camera.ts';
import { platform } from '../../platform/Platform.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { snackBarDanger } from '../../utils/dialogos/snackBars.ts';
import { base64DeBytes } from '../../utils/imagemComprimida.ts';
import { adicionaItensNoCache } from '../../utils/itensNoCache.ts';
import { locationService } from '../../utils/LocationService.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { LOJA_LOGIN, type LojaLogin } from '../login/lojas.ts';
import { sincronizarOdometros } from './sincronizarOdometros.ts';

/** Store of odometer readings; created once at start-up. */
export class OdometroController {
  readonly loginController: LojaLogin;
  /** a reading is being saved */
  loading = false;
  /** the km typed on the photo screen */
  quilometros: number | null = null;

  constructor() {
    this.loginController = locator.get(LOJA_LOGIN);
    makeObservable(
      this,
      {
        loading: observable,
        quilometros: observable,
        updateLoading: action('OdometroControllerBase.updateLoading'),
        textoQuilometros: action('OdometroControllerBase.textoQuilometros'),
        sincronizarOdometros: action('OdometroControllerBase.sincronizarOdometros'),
      },
      { name: 'OdometroControllerBase' },
    );
  }

  updateLoading(valor: boolean): void {
    this.loading = valor;
  }

  /** Empty text clears the km; a whole number sets it; any other text leaves it as it was. */
  textoQuilometros(texto: string): void {
    if (texto === '') this.quilometros = null;
    else if (/^\d+$/.test(texto)) this.quilometros = Number(texto);
  }

  /**
   * Saves a reading (1 start, 2 end of the route): queued with its compressed photo under
   * "DbOdometro", then the route's km and plain photo stored under "Roteiro", and an odometer
   * point asked of the location service (it queues itself). True once both are
   * stored; a failure shows the danger bar and gives false (what was already done stays).
   */
  async salvaOdometro(foto: FotoTirada, situacao: 1 | 2): Promise<boolean> {
    const roteiro = this.loginController.roteiro;
    try {
      const km = this.quilometros;
      if (roteiro.NumeroRoteiro === null) throw new Error('the route has no number');
      if (km === null) throw new Error('no km typed');
      const base64 = base64DeBytes(foto.bytes);
      const arquivo = await platform().imageCompression.compress(foto.bytes);
      await adicionaItensNoCache('DbOdometro', DbInfoOdometro.criar(roteiro.NumeroRoteiro, situacao, km, arquivo));
      action('OdometroControllerBase.salvaOdometro', () => {
        if (situacao === 1) {
          roteiro.KmOdometroInicio = km;
          roteiro.KmOdometroInicioImg = base64;
        } else {
          roteiro.KmOdometroFinal = km;
          roteiro.KmOdometroFinalImg = base64;
        }
      })();
      // the odometer point reads the route's reading when its fix arrives: it is set just before
      void locationService.gravarCoordenadaSituacaoOdometro(situacao);
      await Preferences.saveInfo('Roteiro', JSON.stringify(roteiro.toJson()));
      action('OdometroControllerBase.salvaOdometro', () => {
        this.quilometros = null;
      })();
      return true;
    } catch {
      this.erroSalvaOdometro();
      return false;
    }
  }

  erroSalvaOdometro(): void {
    snackBarDanger(Mensagem.erroSalvarOdometro);
  }

  /** Sends the queued odometer readings (a step of the upload pass). */
  sincronizarOdometros(): Promise<void> {
    return sincronizarOdometros();
  }
}

/** The locator's key of this store. */
export const SERVICO_ODOMETRO = serviceKey<OdometroController>('OdometroController');

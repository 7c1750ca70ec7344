import { locator } from '../../core/locator.ts';
import { Servicos } from '../../core/servicos.ts';
import type { TremavenController } from '../telaPrincipal/TremavenController.ts';

/** Store of break countdown; created once at start-up. */
export class TemporizadorController {
  readonly tremavenController: TremavenController;

  constructor() {
    this.tremavenController = locator.get(Servicos.TremavenController);
  }
}

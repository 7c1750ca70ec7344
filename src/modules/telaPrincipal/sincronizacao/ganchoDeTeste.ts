import { locator } from '../../../core/locator.ts';
import type { JsonObject } from '../../../models/json/Json.ts';
import { RoteiroModel } from '../../../models/RoteiroModel.ts';
import { SERVICO_AUTH } from '../../../utils/AuthController.ts';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import { SERVICO_LOGIN } from '../../login/LoginController.ts';
import { SERVICO_TREMAVEN } from '../TremavenController.ts';

/** What a browser test may do to the upload pass: open a route as if signed in, queue records, run a pass, read a queue. */
export interface GanchoSincronizacao {
  /** the envelope (stored form) and the route record, as sign-in would leave them; the stop list is read back */
  abreRoteiro(bodyDefault: JsonObject, roteiro: JsonObject): void;
  /** replaces what a key holds with this text and waits until it reaches the platform store */
  grava(chave: string, texto: string): Promise<void>;
  /** the text a key holds, or null */
  le(chave: string): string | null;
  /** starts an upload pass; resolves when it ends */
  sincronizar(): Promise<void>;
}

/** The test page's address asks for the hook with "e2e=1"; only honoured with a loopback back office. */
export function pedeGancho(consulta: string, apiLocal: boolean): boolean {
  return apiLocal && new URLSearchParams(consulta).get('e2e') === '1';
}

export function ganchoSincronizacao(): GanchoSincronizacao {
  return {
    abreRoteiro(bodyDefault, roteiro) {
      locator.get(SERVICO_AUTH).setBodyDefault(bodyDefault);
      locator.get(SERVICO_LOGIN).roteiro = RoteiroModel.fromJson(roteiro);
      const tremaven = locator.get(SERVICO_TREMAVEN);
      tremaven.clientes.replace(leItensNoCache('Clientes'));
    },
    async grava(chave, texto) {
      await Preferences.saveInfo(chave, texto);
      await Preferences.flush();
    },
    le: (chave) => Preferences.lerTexto(chave),
    sincronizar: () => locator.get(SERVICO_TREMAVEN).sincronizar(),
  };
}

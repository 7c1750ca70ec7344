import { locator, type ServiceKey } from '../../core/locator.ts';
import { Label } from '../../shared/translate/Label.ts';
import { SERVICO_SESSAO } from '../sessao.ts';

/** What this helper reads of the sign-in store: the open route's settings. */
interface ComRoteiroAberto {
  roteiro?: { infoRota?: { AutorizarAjudanteIniciarRoteiro?: boolean | null } | null } | null;
}

// the sign-in store under its own key, seen only through the fields read here
const LOGIN: ServiceKey<ComRoteiroAberto> = { chave: SERVICO_SESSAO.chave };
const LOGIN_QUALQUER: ServiceKey<unknown> = LOGIN as ServiceKey<unknown>;

/**
 * The word for who drives the route: on a route whose settings let the main helper start it,
 * the main-helper word (upper-case when the given word begins with a capital), else the given word.
 * With no sign-in store registered (test mode) there is no open route.
 */
export function alteraOpcaoMotorista(palavra: string): string {
  if (!locator.isRegistered(LOGIN_QUALQUER)) return palavra;
  const info = locator.get(LOGIN).roteiro?.infoRota;
  if (info?.AutorizarAjudanteIniciarRoteiro !== true) return palavra;
  const primeira = palavra.charAt(0);
  return primeira === primeira.toUpperCase() ? Label.ajudantePrincipal : Label.ajudantePrincipalLC;
}

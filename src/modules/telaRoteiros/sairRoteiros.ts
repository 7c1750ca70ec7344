import type { Navegador } from '../../core/navigation/Navegador.ts';
import { isJsonObject } from '../../models/json/Json.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { nomeDaChave } from '../../utils/sincronizacao/nomesFilas.ts';
import type { RegistrosNaoEnviados } from '../../utils/sincronizacao/pendencias.ts';
import type { LojaLogin } from '../login/lojas.ts';
import { LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';

/** The sign-in screen as the only screen: the back action does not lead to the list again. */
function abreLogin(contexto: Navegador): void {
  void contexto.inicia('LoginPage', { testando: false });
}

/**
 * Removes the driver from the phone after one upload pass (whatever its outcome): the driver code
 * and name are cleared in the store and in "Configuracoes"; the company and the route's keys stay.
 */
export async function removeMotorista(login: LojaLogin, contexto: Navegador): Promise<void> {
  // a route store that cannot be loaded (or a pass that fails) leaves the records for a later upload
  await login
    .loja(LOJA_TREMAVEN)
    .then((loja) => loja.sincronizar())
    .catch(() => {});
  let config: Record<string, unknown> | null = null;
  try {
    const json: unknown = JSON.parse(await Preferences.returnInfo('Configuracoes'));
    if (isJsonObject(json)) config = json;
  } catch {
    // absent or unreadable: there is no stored driver to clear
  }
  login.setCodMotorista(null);
  login.setNomeMotorista(null);
  if (config !== null) {
    config.codMotorista = null;
    config.nomeMotorista = null;
    // a failed write is retried and shown by the store
    void Preferences.saveInfo('Configuracoes', JSON.stringify(config)).catch(() => {});
  }
  abreLogin(contexto);
}

/**
 * Leaves with the route's keys, the company settings and the notices deleted, without an upload.
 * The sign-in screen opens once the deletion is in: opened earlier, its start-up could still read
 * the company settings and take the driver back to the list.
 */
export async function sairELimpar(login: LojaLogin, contexto: Navegador): Promise<void> {
  const naoApagadas = await login.limparCache().catch(() => []);
  login.setCodMotorista(null);
  abreLogin(contexto);
  if (naoApagadas.length > 0) {
    void dialogos.abrirAlerta({
      tipo: 'danger',
      titulo: Label.sairELimparTodosDados,
      mensagem: mensagemNaoApagadas(naoApagadas),
      textoCancelar: Button.fecharLC,
      textoConfirmar: '',
      doisBotoes: true,
    });
  }
}

/** What the phone could not delete: one line per kept key, by the name of what it holds. */
export function mensagemNaoApagadas(chaves: readonly string[]): string {
  return [Mensagem.naoFoiPossivelApagar, ...chaves.map((c) => `• ${nomeDaChave(c)}`)].join('\n');
}

/** The leave dialog's message: the warning, then one line per kind of record that would be lost. */
export function mensagemSair(naoEnviados: readonly RegistrosNaoEnviados[]): string {
  const aviso = Mensagem.aoSairTodosDadosNaoSincronizadosSeraoPerdidos;
  if (naoEnviados.length === 0) return aviso;
  const linhas = naoEnviados.map((r) => `• ${nomeDaChave(r.chave)}: ${r.quantidade ?? Mensagem.registrosIlegiveis}`);
  return `${aviso}\n\n${Mensagem.registrosNaoEnviadosSeraoApagados}\n${linhas.join('\n')}`;
}

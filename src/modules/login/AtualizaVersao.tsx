/*
 * Draws the update button with its count badge and runs the version check that a tap asks for. The
 * tap calls download, which raises carregandoVersao, awaits the store's check, opens the dialog
 * that fits the result and lowers the flag again. Button and check meet in the login store: the
 * check runs on it, and the badge is drawn from its count.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BRANCO } from '../../designSystem/Cor.ts';
import { Button as Botoes } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import type { LoginController } from './LoginController.ts';
import { abreDialogoAtualizacao, ofertaAtualizacao, versaoAndroid } from './versao.ts';

/**
 * A named MobX action, because the flag is written again after an await, where an action around
 * the caller would no longer cover the write.
 */
const defineCarregandoVersao = action('LoginControllerBase.carregandoVersao', (login: LoginController, valor: boolean) => {
  login.carregandoVersao = valor;
});

function alertaSimples(titulo: string, mensagem: string, tipo: 'primary' | 'alert'): void {
  // The dialog's promise is not awaited, so download goes on to its finally block while the dialog
  // is still open.
  void dialogos.abrirAlerta({
    titulo,
    mensagem,
    textoCancelar: 'btnDesativado',
    textoConfirmar: Botoes.fecharLC,
    tipo,
    doisBotoes: false,
    onConfirmar: (f) => f(),
  });
}

/**
 * The on-demand version check: the update dialog when an update is offered, else the no-update
 * dialog; the failure dialog when the check itself failed. The version-check layer covers the
 * screen until the dialog is open.
 */
export async function download(login: LoginController, _contexto: Navegador): Promise<void> {
  defineCarregandoVersao(login, true);
  try {
    await login.verificaVersao();
    if (ofertaAtualizacao(login)) {
      const android = await versaoAndroid();
      // Not awaited: waiting for the dialog here would hold back the finally block, and the
      // version-check layer would stay up for as long as the dialog is open.
      void abreDialogoAtualizacao(login, android);
    } else {
      alertaSimples(Label.atualizacao, Mensagem.naoHaAtualizacaoDisponivel, 'primary');
    }
  } catch {
    // Reached when the version check rejects, and also when reading the Android version for the
    // dialog does.
    alertaSimples(Label.falhaNaConexao, Mensagem.seuAparelhoNaoConseguiuEstabilizarCnx, 'alert');
  } finally {
    defineCarregandoVersao(login, false);
  }
}

/** The download icon with the count of published versions newer than the installed one. */
export const AtualizaVersao = observer(function AtualizaVersao({ login, contexto }: { login: LoginController; contexto: Navegador }) {
  // Read while rendering, so that the observer follows it. A count of 1 gives a primary badge, 3
  // gives an alert badge reading "3", and 0 draws none.
  const n = login.qtdVersaoDesatualizado;
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      <Button
        data-testid="login-atualizar"
        aria-label={Label.atualizacao}
        onClick={() => void download(login, contexto)}
        sx={{ minWidth: 0, p: '8px', borderRadius: '50%' }}
      >
        {/* the outlined download icon, drawn here: the icon set's module would weigh on the first load */}
        <svg width="32" height="32" viewBox="0 0 24 24" fill={BRANCO.css} aria-hidden="true">
          <path d="M18 15v3H6v-3H4v3c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-3h-2zm-1-4-1.41-1.41L13 12.17V4h-2v8.17L8.41 9.59 7 11l5 5 5-5z" />
        </svg>
      </Button>
      {n >= 1 && (
        <Box
          data-testid="login-atualizar-badge"
          data-cor={n === 1 ? 'primary' : 'alert'}
          sx={{
            position: 'absolute',
            top: 2,
            right: 2,
            minWidth: 20,
            height: 20,
            px: '6px',
            borderRadius: '10px',
            bgcolor: (n === 1 ? BorqelColors.primary.main : BorqelColors.alert.main).css,
            color: BRANCO.css,
            fontWeight: 700,
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {n}
        </Box>
      )}
    </Box>
  );
});

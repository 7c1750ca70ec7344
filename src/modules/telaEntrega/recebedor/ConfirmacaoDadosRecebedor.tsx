/*
 * Gives the receiver step its two ways forward. The next button asks `proximoDoRecebedor` what the
 * route's settings and the typed data allow: a message about missing fields, a choice between
 * signature and photo, or the proof page at once. The other button, drawn only where
 * `mostraNaoInformar` permits, asks for confirmation before recording that the receiver gives
 * nothing. Both openings pass through one shared guard, kept in state so that a redraw does not
 * replace it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../../core/locator.ts';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { BotaoPrimario } from '../../../designSystem/BotaoPrimario.tsx';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { Button as Botao } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { snackBarDanger } from '../../../utils/dialogos/snackBars.ts';
import { LOJA_LOGIN } from '../../login/lojas.ts';
import { LOJA_TREMAVEN } from '../../telaPrincipal/lojas.ts';
import { LOJA_TELA_ENTREGA } from '../lojas.ts';
import { umaAberturaPorVez } from '../recusa/umaAbertura.ts';
import { mostraNaoInformar, naoInformar, proximoDoRecebedor } from './recebedor.ts';

/** Signature ("1") or photo ("2") for this proof, where the route lets the driver choose; then the proof page. */
function escolheTipo(navegador: Navegador): Promise<unknown> {
  // The choice is written to the route's info before the page is pushed, so it is already in place
  // when the page opens. With no route info nothing is recorded, but the page still opens.
  const escolhe = (config: string) => {
    const info = locator.get(LOJA_LOGIN).roteiro.infoRota;
    if (info !== null) info.ConfigRecebimentoApp = config;
    void navegador.push('AssinaturaPage');
  };
  return dialogos.abrirAlerta({
    titulo: Label.tipoConfEntrega,
    mensagem: Label.escolhaTipoConfEntrega,
    textoCancelar: Label.assinatura,
    textoConfirmar: Label.foto,
    tipo: 'primary',
    doisBotoes: true,
    // The cancel slot carries a real choice here: it records "1" for the signature and moves on,
    // just as confirm records "2" for the photo.
    onCancelar: (fechar) => {
      fechar();
      escolhe('1');
    },
    onConfirmar: (fechar) => {
      fechar();
      escolhe('2');
    },
  });
}

/** The receiver step's actions: on to the proof, or the receiver gives neither data nor proof. */
export const ConfirmacaoDadosRecebedor = observer(function ConfirmacaoDadosRecebedor({ navegador }: { navegador: Navegador }) {
  const visita = locator.get(LOJA_TELA_ENTREGA);
  const rota = locator.get(LOJA_TREMAVEN);
  const info = locator.get(LOJA_LOGIN).roteiro.infoRota;

  // a double tap opens one proof page, one choice or one confirmation
  const [abre] = useState(umaAberturaPorVez);
  const proximo = () => {
    // Missing fields only raise a message and leave the guard alone, since nothing opens. Any
    // answer other than the two named leads straight to the proof page.
    const passo = proximoDoRecebedor(info, visita.nomeRecebedor, visita.documentosRecebedor);
    if (passo === 'faltamCampos') snackBarDanger(Label.camposObrigatorios);
    else if (passo === 'escolheTipo') abre(() => escolheTipo(navegador));
    else abre(() => navegador.push('AssinaturaPage'));
  };

  // `confirmaRecusa` is declared further down; this works because the name is read on the tap,
  // when both constants exist.
  const recusa = () => abre(confirmaRecusa);
  const confirmaRecusa = () => {
    // Belongs to one opening of the dialog, so each new confirmation starts unrecorded.
    let feito = false;
    return dialogos.abrirAlerta({
      titulo: Label.recusaAssinaturaFoto,
      mensagem: Mensagem.concluirRecusaAssinaturaFoto(rota.msgPedidosEntregue),
      textoCancelar: Botao.cancelarLC,
      textoConfirmar: Botao.concluirLC,
      tipo: 'danger',
      doisBotoes: true,
      onConfirmar: (fechar) => {
        // recorded once, however often the button is tapped
        if (feito) return;
        // Raised before the write starts, so a second tap while it is still running returns early.
        feito = true;
        // The dialog closes only once the write has succeeded, not on the tap itself.
        visita
          .umaAcaoPorVez(() => naoInformar({ visita, rota }), StatusTelaEntrega.DadosRecebedor)
          .then(
            () => fechar(),
            // a failed write is retried and shown by the store; the dialog stays for another try
            () => {
              // Lowered again, or the button of the dialog still open would ignore further taps.
              feito = false;
            },
          );
      },
    });
  };

  const perigo = BorqelColors.danger;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
      <BotaoPrimario data-testid="entrega-proximo" label={Botao.proximo} onPressed={proximo} fullWidth />
      {mostraNaoInformar(info) && (
        <Button
          data-testid="recebedor-nao-informar"
          variant="outlined"
          onClick={recusa}
          fullWidth
          sx={{
            borderRadius: '999px',
            minHeight: 48,
            bgcolor: perigo.lightest.css,
            borderColor: perigo.main.css,
            color: perigo.main.css,
            '&:hover': { bgcolor: perigo.lightest.css, borderColor: perigo.main.css },
          }}
        >
          {Label.naoInformar}
        </Button>
      )}
    </Box>
  );
});

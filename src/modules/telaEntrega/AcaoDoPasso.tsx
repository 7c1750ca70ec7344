/*
 * Draws the one main button that fits the current step of the visit and runs that step's action.
 * The step comes from the delivery screen's store, the route's settings from the login store, and
 * the client and the writes from the route store, all looked up in the locator at each drawing or
 * tap. Check-in and the receiver step may ask through a dialog first; the other steps call the
 * route store directly. Steps with no action here draw nothing.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { locator } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import { StatusTelaEntrega } from '../../models/enums/StatusTelaEntrega.ts';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { LOJA_LOGIN } from '../login/lojas.ts';
import { LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';
import { LOJA_TELA_ENTREGA } from './lojas.ts';

/** The check-in: with automatic check-in and no fix, a photo of the place where the route asks for one. */
function checkin(navegador: Navegador): void {
  const rota = locator.get(LOJA_TREMAVEN);
  const info = locator.get(LOJA_LOGIN).roteiro.infoRota;
  // The flags are compared with `true`, so a missing setting leads to the ordinary confirmation,
  // while an unknown GPS state counts as no connection. This branch only leads to the photo page
  // and records no check-in itself.
  if (info?.CheckinAutomatico === true && info.FotoSemGpsObrigatoria === true && rota.conexaoGPSAtiva !== true) {
    void dialogos.abrirAlerta({
      titulo: Label.sinalGpsNaoIdentificado,
      mensagem: Mensagem.tireFotoParaComprovarLocalizacao,
      textoCancelar: Botao.cancelarLC,
      textoConfirmar: Botao.tirarFoto,
      tipo: 'alert',
      doisBotoes: true,
      onConfirmar: (fechar) => {
        fechar();
        void navegador.push('AlertFotoLocalizacao');
      },
    });
    return;
  }
  // Read when the dialog opens, for its text only; the check-in itself acts on whichever client is
  // current when the driver confirms. A missing name or code shows as empty text.
  const atual = rota.clienteAtual;
  void dialogos.abrirAlerta({
    titulo: Label.checkIn,
    mensagem: Mensagem.confirmaQueChegouEm(`${atual.RazaoSocial ?? ''} (${atual.CodigoCliente ?? ''})`),
    textoCancelar: Botao.cancelarLC,
    textoConfirmar: Botao.confirmarLC,
    tipo: 'primary',
    doisBotoes: true,
    onConfirmar: (fechar) => {
      fechar();
      // a failed write is retried and shown by the store
      locator
        .get(LOJA_TELA_ENTREGA)
        .umaAcaoPorVez(() => rota.checkinClienteAtual(), StatusTelaEntrega.Checkin)
        .catch(() => {});
    },
  });
}

/** On to the proof: marked as under way; where the driver chooses, signature or photo first. */
function proximoDoRecebedor(navegador: Navegador): void {
  const rota = locator.get(LOJA_TREMAVEN);
  const roteiro = locator.get(LOJA_LOGIN).roteiro;
  // Not awaited: the next page or dialog opens without waiting for this write, and a failure does
  // not stop the driver. It also starts before the choice below is made.
  rota.alteraAssinaFotoEmAndamento().catch(() => {});
  const info = roteiro.infoRota;
  // The setting is text, so '3' is compared as a string. Any other value, or no route information,
  // goes straight to the page with `ConfigRecebimentoApp` as it stands.
  if (info?.ConfigRecebimentoAppMulti !== '3') {
    void navegador.push('AssinaturaPage');
    return;
  }
  // The choice is stored in the shared route information before the page is pushed, so it is
  // already in place when the page opens. `ConfigRecebimentoAppMulti` is left alone, so the
  // question is asked again next time.
  const escolhe = (config: string) => {
    info.ConfigRecebimentoApp = config;
    void navegador.push('AssinaturaPage');
  };
  void dialogos.abrirAlerta({
    titulo: Label.tipoConfEntrega,
    mensagem: Label.escolhaTipoConfEntrega,
    textoCancelar: Label.assinatura,
    textoConfirmar: Label.foto,
    tipo: 'primary',
    doisBotoes: true,
    // The cancel button is a real answer here, not a way out: it stores '1' for signature, and the
    // confirm button stores '2' for photo. Both go on to the same page.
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

/**
 * The main button of the visit's step, until the steps have their own screens: the check-in, the
 * start and the end of unloading or loading, and the receiver step's way on to the proof.
 */
export const AcaoDoPasso = observer(function AcaoDoPasso({ navegador }: { navegador: Navegador }) {
  const passo = locator.get(LOJA_TELA_ENTREGA).statusTelaEntrega;
  const rota = locator.get(LOJA_TREMAVEN);
  const info = locator.get(LOJA_LOGIN).roteiro.infoRota;
  let botao: { id: string; label: string; acao: () => void } | null = null;
  // The button is left out only when check-in is automatic and the GPS is connected, or when there
  // is no route information. With automatic check-in and no connection it appears, and `checkin`
  // then decides between photo and confirmation.
  if (passo === StatusTelaEntrega.Checkin && info !== null && (info.CheckinAutomatico !== true || rota.conexaoGPSAtiva !== true)) {
    botao = { id: 'entrega-checkin', label: Label.checkInNoCliente, acao: () => checkin(navegador) };
  } else if (passo === StatusTelaEntrega.IniciouEntrega) {
    // One delivery order is enough for the delivery label, even if the client also has
    // collections. The action is the same either way.
    const entrega = rota.pedidosClienteAtualTpEntrega.length > 0;
    botao = {
      id: 'entrega-iniciar',
      label: entrega ? Botao.iniciarEntrega : Botao.iniciarColeta,
      acao: () => void rota.inicouEntregaColeta(navegador).catch(() => {}),
    };
  } else if (passo === StatusTelaEntrega.Descarregar || passo === StatusTelaEntrega.CarregarColeta) {
    const label = passo === StatusTelaEntrega.Descarregar ? Botao.finalizarEntrega : Label.finalizarColeta;
    // Unloading and loading end through the same call; only the label and the step handed to
    // `umaAcaoPorVez` differ. That step is the one this button was drawn for.
    const tela = locator.get(LOJA_TELA_ENTREGA);
    botao = {
      id: 'entrega-confirmar',
      label,
      acao: () => void tela.umaAcaoPorVez(() => rota.confirmaEntrega(false), passo).catch(() => {}),
    };
  } else if (passo === StatusTelaEntrega.DadosRecebedor) {
    botao = { id: 'entrega-proximo', label: Botao.proximo, acao: () => proximoDoRecebedor(navegador) };
  }
  if (botao === null) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <BotaoPrimario data-testid={botao.id} label={botao.label} onPressed={botao.acao} sx={{ width: '80%' }} />
    </Box>
  );
});

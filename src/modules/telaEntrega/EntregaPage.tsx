import Box from '@mui/material/Box';
import { computed, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { locator } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { StatusTelaEntrega } from '../../models/enums/StatusTelaEntrega.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { ClienteAtual } from '../telaPrincipal/clienteAtual/ClienteAtual.tsx';
import { EnderecoClienteAtual } from '../telaPrincipal/clienteAtual/EnderecoClienteAtual.tsx';
import { LOJA_OCORRENCIAS } from '../telaPrincipal/lojas.ts';
import { CamadaOcupada } from '../telaPrincipal/principal/CamadaCarregandoPedidos.tsx';
import { RestricaoHorarioTelaPrincipal } from '../telaPrincipal/restricoes/RestricaoHorarioTelaPrincipal.tsx';
import { BarraDaVisita } from './BarraDaVisita.tsx';
import { type LojasDaVisita, useLojasDaVisita } from './lojasDaVisita.ts';
import { AvisoAjudante } from './passos/AvisoAjudante.tsx';
import { AvisoCheckAutAtivo } from './passos/AvisoCheckAutAtivo.tsx';
import { Bastidores } from './passos/Bastidores.tsx';
import { PassoAtual } from './passos/PassoAtual.tsx';
import { AvisoNaoPossConfirPix } from './pix/AvisoNaoPossConfirPix.tsx';
import { BotaoAtualizarPix } from './pix/BotaoAtualizarPix.tsx';
import { ResumoPedidos } from './ResumoPedidos.tsx';
import { RoteiroPausadoPage } from './RoteiroPausadoPage.tsx';

const FUNDO = `${import.meta.env?.BASE_URL ?? '/'}assets/fundo.png`;

/** The overlays over the whole screen: recording a change, querying payments. */
const Camadas = observer(function Camadas({ lojas }: { lojas: LojasDaVisita }) {
  if (lojas.tela.loading)
    return <CamadaOcupada data-testid="entrega-gravando" fundo="rgba(0, 0, 0, 0.6)" texto={Mensagem.gravandoAlteracao} />;
  if (lojas.tela.loadingPagamento)
    return <CamadaOcupada data-testid="entrega-consultando" fundo="rgba(0, 0, 0, 0.6)" texto={Mensagem.consultadoPagamentos} />;
  return null;
});

const NADA: readonly boolean[] = [];

/**
 * Lets go of a caret the browser left in text that cannot be edited (the tap on the card that
 * opened the screen, a tap on a label): it shows nothing, and the browser places it again after
 * every layout of the page, walking the page from it. A caret or a selection in a field is kept.
 */
function soltaCursor(): void {
  const selecao = document.getSelection();
  if (!selecao || selecao.rangeCount === 0 || !selecao.isCollapsed) return;
  const ativo = document.activeElement;
  if (
    ativo instanceof HTMLInputElement ||
    ativo instanceof HTMLTextAreaElement ||
    (ativo instanceof HTMLElement && ativo.isContentEditable)
  )
    return;
  const no = selecao.anchorNode;
  const elemento = no instanceof Element ? no : no?.parentElement;
  if (elemento instanceof HTMLElement && elemento.isContentEditable) return;
  selecao.removeAllRanges();
}

const DEPOIS_DO_CHECKIN: readonly boolean[] = [true];

/** The helper notice, after check-in. */
const avisoAjudante = (depois: boolean) => (depois ? <AvisoAjudante /> : null);

/** The client's address, at check-in only. */
const endereco = (checkin: boolean) => (checkin ? <EnderecoClienteAtual mostrarIconeEndereco /> : null);

/** What check-in shows of the stop under the Pix refresh: the automatic check-in notice, the hours and the risk area. */
const SoNoCheckin = observer(function SoNoCheckin({ login }: Pick<LojasDaVisita, 'login'>) {
  return (
    <>
      {login.roteiro.infoRota?.CheckinAutomatico === true && <AvisoCheckAutAtivo />}
      <RestricaoHorarioTelaPrincipal ocultarRegiaoRisco={false} />
    </>
  );
});

/**
 * The scrolling column: the helper notice (drawn hidden while the check-in is recorded), the client,
 * what check-in shows of the stop (hidden with the step change and dropped after its frame), the
 * step's upper views and the orders.
 */
const Coluna = observer(function Coluna({ lojas, navegador }: { lojas: LojasDaVisita; navegador: Navegador }) {
  const { tela, rota, login } = lojas;
  // drawn again when check-in is entered or left, not at every step change
  const [noCheckin] = useState(() => computed(() => tela.statusTelaEntrega === StatusTelaEntrega.Checkin));
  // the check-in being recorded: the helper notice of the step after it is drawn hidden meanwhile
  const [gravandoCheckin] = useState(() => computed(() => tela.loading && tela.statusTelaEntrega === StatusTelaEntrega.Checkin));
  const checkin = noCheckin.get();
  return (
    <Box
      data-testid="entrega-coluna"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Bastidores atual={!checkin} seguintes={gravandoCheckin.get() ? DEPOIS_DO_CHECKIN : NADA} vista={avisoAjudante} />
      <ClienteAtual />
      <Bastidores atual={checkin} seguintes={NADA} vista={endereco} soltaDepois />
      <BotaoAtualizarPix />
      <Bastidores atual={checkin} seguintes={NADA} vista={(c) => (c ? <SoNoCheckin login={login} /> : null)} soltaDepois />
      {rota.roteiroAtivo && <PassoAtual area="acima" navegador={navegador} />}
      <ResumoPedidos navegador={navegador} />
    </Box>
  );
});

/** The fixed bottom area: the step's controls while the route is active, else the route-paused panel. */
const Rodape = observer(function Rodape({ lojas, navegador }: { lojas: LojasDaVisita; navegador: Navegador }) {
  return (
    <Box data-testid="entrega-rodape" sx={{ flex: '0 0 auto', px: 2, pt: 1, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      {lojas.rota.roteiroAtivo ? <PassoAtual area="abaixo" navegador={navegador} /> : <RoteiroPausadoPage rota={lojas.rota} />}
    </Box>
  );
});

/**
 * The visit of the current stop, from check-in to result: the app bar with the occurrence control,
 * the client and the step's views in a scrolling column, the step's controls at the bottom, and the
 * recording and payment overlays. Opening it derives the step from the stop (the route store's
 * rules, then who works the stop and a proof left under way) and counts the client's occurrences;
 * leaving it stops the Pix poll.
 */
export const EntregaPage = observer(function EntregaPage({ navegador }: { navegador: Navegador }) {
  const lojas = useLojasDaVisita();
  const [ocorrencias] = useState(() => locator.get(LOJA_OCORRENCIAS));
  // the step of the stop as the screen opens, before its first frame: its parts first see that
  // step, so that entering it asks for what it needs once
  const [aberta, setAberta] = useState(false);
  useLayoutEffect(() => {
    lojas.tela.derivaStatusTelaEntrega();
    ocorrencias.setQtdeOCCliente(lojas.rota.clienteAtual.CodigoCliente);
    setAberta(true);
  }, [lojas, ocorrencias]);
  useEffect(() => () => lojas.rota.paraBuscaPixUltimaSinc(), [lojas]);
  // as the screen opens, and as each change starts to be recorded (long before its step is shown)
  useEffect(() => {
    soltaCursor();
    return reaction(
      () => lojas.tela.loading,
      (gravando) => {
        if (gravando) soltaCursor();
      },
    );
  }, [lojas]);
  return (
    <Box
      data-testid="entrega-page"
      // while a change is recorded the overlay takes every touch and the step under it is about to
      // go: focus given back to its button (a dialog closing) is let go, so that the step change
      // does not remove a focused element (which makes the browser restyle the page at once)
      onFocus={(e) => {
        if (lojas.tela.loading && e.target instanceof HTMLElement) e.target.blur();
      }}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        overflow: 'hidden',
        bgcolor: BorqelColors.sky.light.css,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url(${FUNDO})`,
          backgroundSize: 'cover',
          opacity: 0.1,
          pointerEvents: 'none',
        }}
      />
      {aberta && (
        <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <BarraDaVisita ocorrencias={ocorrencias} navegador={navegador} />
          <Coluna lojas={lojas} navegador={navegador} />
          <Rodape lojas={lojas} navegador={navegador} />
        </Box>
      )}
      <AvisoNaoPossConfirPix />
      <Camadas lojas={lojas} />
    </Box>
  );
});

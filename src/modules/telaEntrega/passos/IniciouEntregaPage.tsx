import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { BotaoPrimario } from '../../../designSystem/BotaoPrimario.tsx';
import { Button as Botao } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { alteraOpcaoMotorista } from '../../../utils/helpers/opcaoMotorista.ts';
import { BotaoAtualizarDadosCliente } from '../../telaPrincipal/clienteAtual/BotaoAtualizarDadosCliente.tsx';
import { type LojasDaVisita, useLojasDaVisita } from '../lojasDaVisita.ts';
import { OpcoesRecusaVoltoDepoisPage } from '../recusa/OpcoesRecusaVoltoDepoisPage.tsx';
import { BotaoAjudante } from './BotaoAjudante.tsx';
import { MotoristaEfetuaEntrega } from './MotoristaEfetuaEntrega.tsx';
import { NaCena } from './NaCena.tsx';

/** The dark navy of the app's background, the hand-over icon's colour. */
const NAVY = '#0d2a4a';

/** The stop is released to the helper and this is the driver's phone: the driver only takes it over. */
export function liberadaAoAjudante({ login, rota }: Pick<LojasDaVisita, 'login' | 'rota'>): boolean {
  const roteiro = login.roteiro;
  return (
    roteiro.infoRota?.PermitiAcessoAjudante === true && roteiro.modoAjudante !== true && rota.clienteAtual.bloqEntregaAjudante !== true
  );
}

/** The driver's phone shows the hand-over to the helper: a route whose helper may start it with two or more helpers, or any route with helpers. */
function mostraEntregaPeloAjudante({ login }: Pick<LojasDaVisita, 'login'>): boolean {
  const roteiro = login.roteiro;
  const info = roteiro.infoRota;
  if (roteiro.modoAjudante === true || info === null) return false;
  if (info.AutorizarAjudanteIniciarRoteiro === true) return (info.Ajudante?.length ?? 0) >= 2;
  return info.PermitiAcessoAjudante === true;
}

/** On a helper's phone: the driver serves this stop; the helper is blocked there and the visit closes. */
function entregaPeloMotorista({ rota }: LojasDaVisita, navegador: Navegador): void {
  const titulo = Label.realizarEntregaColeta(rota.pedidosClienteAtualTpEntrega);
  void dialogos.abrirAlerta({
    titulo,
    mensagem: Mensagem.acaoBloquearRegistroEntregaAjudante,
    textoCancelar: Botao.naoLC,
    textoConfirmar: Botao.simLC,
    tipo: 'alert',
    doisBotoes: true,
    onConfirmar: (fechar) => {
      rota.atualizaBloqClienteAtual(1);
      fechar();
      navegador.pop();
    },
  });
}

/** On the driver's phone: the stop released to the helper; the visit stays open (on the take-over view). */
function entregaPeloAjudante({ rota }: LojasDaVisita): void {
  void dialogos.abrirAlerta({
    titulo: Label.liberarEntrega,
    mensagem: Mensagem.acaoLiberarRegistroEntregaAJudante,
    textoCancelar: Botao.naoLC,
    textoConfirmar: Botao.simLC,
    tipo: 'alert',
    doisBotoes: true,
    onConfirmar: (fechar) => {
      rota.atualizaBloqClienteAtual(0);
      rota.cancContagemDistPerco();
      fechar();
    },
  });
}

/**
 * The start step of a stop with one kind of order: the start of unloading or loading, the helper
 * buttons, the refresh of the stop and the refusal and come-back-later options. At a stop released
 * to the helper, the driver's phone shows only the take-over and the refresh.
 */
export const IniciouEntregaPage = observer(function IniciouEntregaPage({ navegador }: { navegador: Navegador }) {
  const lojas = useLojasDaVisita();
  const { rota, login } = lojas;
  if (liberadaAoAjudante(lojas)) {
    return (
      <Box data-testid="iniciou-entrega-page" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <MotoristaEfetuaEntrega />
        <NaCena>
          <BotaoAtualizarDadosCliente />
        </NaCena>
      </Box>
    );
  }
  const entrega = rota.pedidosClienteAtualTpEntrega.length > 0;
  return (
    <Box data-testid="iniciou-entrega-page" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <BotaoPrimario
        data-testid="entrega-iniciar"
        label={entrega ? Botao.iniciarEntrega : Botao.iniciarColeta}
        onPressed={() => void rota.inicouEntregaColeta(navegador).catch(() => {})}
        sx={{ width: '80%' }}
      />
      {login.roteiro.modoAjudante === true && (
        <BotaoAjudante
          data-testid="entrega-pelo-motorista"
          texto={Label.entregaFeitaPelo(alteraOpcaoMotorista(Label.motoristaLC))}
          cor={BorqelColors.alert.main.css}
          onClick={() => entregaPeloMotorista(lojas, navegador)}
        />
      )}
      {mostraEntregaPeloAjudante(lojas) && (
        <BotaoAjudante
          data-testid="entrega-pelo-ajudante"
          texto={Label.entregaFeitaPeloAjudante}
          cor={NAVY}
          onClick={() => entregaPeloAjudante(lojas)}
        />
      )}
      <NaCena>
        <BotaoAtualizarDadosCliente />
      </NaCena>
      <OpcoesRecusaVoltoDepoisPage navegador={navegador} />
    </Box>
  );
});

import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { BotaoPrimario } from '../../../designSystem/BotaoPrimario.tsx';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { Button as Botao } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { BotaoAtualizarDadosCliente } from '../../telaPrincipal/clienteAtual/BotaoAtualizarDadosCliente.tsx';
import { type LojasDaVisita, useLojasDaVisita } from '../lojasDaVisita.ts';
import { NaCena } from './NaCena.tsx';

/** The client's name and code as the confirmations name it. */
export function nomeECodigoDoCliente({ rota }: Pick<LojasDaVisita, 'rota'>): string {
  const atual = rota.clienteAtual;
  return `${atual.RazaoSocial ?? ''} (${atual.CodigoCliente ?? ''})`;
}

/** The check-in button's press: the place photo where automatic check-in has no fix and asks for one, else the confirmation. */
function pressiona(lojas: LojasDaVisita, navegador: Navegador): void {
  const { rota, login, tela } = lojas;
  const info = login.roteiro.infoRota;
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
  void dialogos.abrirAlerta({
    titulo: Label.checkIn,
    mensagem: Mensagem.confirmaQueChegouEm(nomeECodigoDoCliente(lojas)),
    textoCancelar: Botao.cancelarLC,
    textoConfirmar: Botao.confirmarLC,
    tipo: 'primary',
    doisBotoes: true,
    onConfirmar: (fechar) => {
      fechar();
      // a failed write is retried and shown by the store; a second confirm records nothing
      tela.umaAcaoPorVez(() => rota.checkinClienteAtual(), StatusTelaEntrega.Checkin).catch(() => {});
    },
  });
}

/**
 * The check-in step: the check-in button (hidden while automatic check-in has a fix, which checks
 * in by itself; a route without settings shows none), then the refresh of the stop.
 */
export const CheckinPage = observer(function CheckinPage({ navegador }: { navegador: Navegador }) {
  const lojas = useLojasDaVisita();
  const info = lojas.login.roteiro.infoRota;
  const mostra = info !== null && (info.CheckinAutomatico !== true || lojas.rota.conexaoGPSAtiva !== true);
  return (
    <Box data-testid="checkin-page" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      {mostra && (
        <BotaoPrimario
          data-testid="entrega-checkin"
          label={Label.checkInNoCliente}
          onPressed={() => pressiona(lojas, navegador)}
          sx={{ width: '80%' }}
        />
      )}
      <NaCena>
        <BotaoAtualizarDadosCliente />
      </NaCena>
    </Box>
  );
});

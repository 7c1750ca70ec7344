import Box from '@mui/material/Box';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { BotaoPrimario } from '../../../designSystem/BotaoPrimario.tsx';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { Button as Botao } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import type { LojasDaVisita } from '../lojasDaVisita.ts';
import { useLojasDaVisita } from '../lojasDaVisita.ts';
import { OpcoesRecusaVoltoDepoisPage } from '../recusa/OpcoesRecusaVoltoDepoisPage.tsx';

/** What the confirm area reads of its kind. */
interface Tipo {
  coletas: boolean;
  passo: StatusTelaEntrega;
  selecionados(l: LojasDaVisita): number;
  total(l: LojasDaVisita): number;
  todos(l: LojasDaVisita): boolean;
}

const ENTREGAS: Tipo = {
  coletas: false,
  passo: StatusTelaEntrega.Descarregar,
  selecionados: (l) => l.rota.qtdPedidosSelecionadosTpEntrega,
  total: (l) => l.rota.qtdPedidosClienteAtualTpEntrega,
  todos: (l) => l.rota.todosEntregueTpEntrega,
};

const COLETAS: Tipo = {
  coletas: true,
  passo: StatusTelaEntrega.CarregarColeta,
  selecionados: (l) => l.rota.qtdPedidosSelecionadosTpColeta,
  total: (l) => l.rota.qtdPedidosClienteAtualTpColeta,
  todos: (l) => l.rota.todosEntregueTpColeta,
};

/**
 * The confirmation after the dialog, one visit action at a time and only while the visit is still
 * at this step: with orders of the kind left unticked on a route that asks a reason, the
 * refusal-reason screen completes it (decided there by the kind being handled); otherwise the
 * ticked orders are confirmed.
 */
function confirma(l: LojasDaVisita, tipo: Tipo, navegador: Navegador): void {
  const pedeMotivo = l.rota.tiposRecusas.length > 0 && l.login.roteiro.infoRota?.InformarTipoRecusa === true;
  const acao =
    pedeMotivo && !tipo.todos(l)
      ? async () => {
          l.rota.pedeMotivoDaConfirmacao();
          void navegador.push('TelaTipoRecusa');
        }
      : () => l.rota.confirmaEntrega(false);
  // a failed write stays pending and is retried (and shown) by the store
  l.tela.umaAcaoPorVez(acao, tipo.passo).catch(() => {});
}

/** The finish button: the confirmation when every order is ticked, else the warning of a partial one. */
function finaliza(l: LojasDaVisita, tipo: Tipo, navegador: Navegador): void {
  const atual = l.rota.clienteAtual;
  const todos = tipo.selecionados(l) === tipo.total(l);
  const pedidos = l.rota.msgPedidosEntregue;
  const codigo = String(atual.CodigoCliente ?? '');
  const razao = atual.RazaoSocial ?? '';
  void dialogos.abrirAlerta({
    titulo: tipo.coletas ? Label.confirmaColeta : Label.confirmaEntrega,
    mensagem: todos
      ? tipo.coletas
        ? Label.confirmaColetaPedido(pedidos, razao, codigo)
        : Mensagem.confirmaEntregaPedidos(pedidos, razao, codigo)
      : tipo.coletas
        ? Mensagem.naoSelecionadaColetas
        : Mensagem.naoSelecionadoTodosPedidos,
    textoCancelar: Botao.cancelarLC,
    textoConfirmar: todos ? Botao.confirmarLC : Botao.aceitarLC,
    tipo: todos ? 'primary' : 'danger',
    doisBotoes: true,
    onConfirmar: (fechar) => {
      fechar();
      confirma(l, tipo, navegador);
    },
  });
}

const AreaDeConfirmacao = observer(function AreaDeConfirmacao({ tipo, navegador }: { tipo: Tipo; navegador: Navegador }) {
  const l = useLojasDaVisita();
  // the counters follow the ticks as the step is shown
  useLayoutEffect(() => {
    l.rota.alteraQtdPedidosSelecionados();
  }, [l]);
  // redrawn when the button's state changes, not at every tick
  const [habilitadoC] = useState(() => computed(() => tipo.selecionados(l) > 0));
  const habilitado = habilitadoC.get();
  return (
    <Box
      data-testid={tipo.coletas ? 'carregar-coleta-page' : 'descarregar-page'}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <BotaoPrimario
        data-testid="btn-finalizar-descarga"
        label={tipo.coletas ? Label.finalizarColeta : Botao.finalizarEntrega}
        {...(habilitado && { onPressed: () => finaliza(l, tipo, navegador) })}
        sx={{ width: '80%' }}
      />
      <OpcoesRecusaVoltoDepoisPage navegador={navegador} />
    </Box>
  );
});

/** The unload step's bottom area: the finish of the delivery, then the refusal and come-back-later row. */
export function DescarregarPage({ navegador }: { navegador: Navegador }) {
  return <AreaDeConfirmacao tipo={ENTREGAS} navegador={navegador} />;
}

/** The load step's bottom area: the finish of the collection, then the same row. */
export function CarregarColetaPage({ navegador }: { navegador: Navegador }) {
  return <AreaDeConfirmacao tipo={COLETAS} navegador={navegador} />;
}

import Box from '@mui/material/Box';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { locator } from '../../../core/locator.ts';
import { useCobertaAoAparecer } from '../../../core/navigation/TelaDaPilha.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { adiaDesenho } from '../../../utils/desenhoAdiado.ts';
import { LOJA_LOGIN } from '../../login/lojas.ts';
import { LOJA_TREMAVEN } from '../../telaPrincipal/lojas.ts';
import { LOJA_TELA_ENTREGA } from '../lojas.ts';
import { CardPedidoFinalizacao } from './CardPedidoFinalizacao.tsx';
import { armaFechamento, fechaSozinho } from './fechamento.ts';

/** The moment as the result shows it: "dd/MM/yyyy ás HH:mm", read at every drawing. */
function agora(): string {
  const d = new Date();
  return `${format(d, 'dd/MM/yyyy')} ás ${format(d, 'HH:mm')}`;
}

/** One kind's outcome: its heading, the moment and its orders in a list that scrolls. */
function Secao(props: {
  id: string;
  pedidos: readonly PedidoModel[];
  todos: boolean;
  algum: boolean;
  textos: readonly [string, string, string];
}) {
  const [realizada, parcial, recusada] = props.textos;
  const titulo = props.todos ? realizada : props.algum ? parcial : recusada;
  const cor = props.todos ? BorqelColors.primary.darkest : BorqelColors.danger.main;
  return (
    <Box data-testid={props.id} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box
        data-testid={`${props.id}-titulo`}
        component="h2"
        sx={{ m: 0, fontSize: 24, fontWeight: 700, textAlign: 'center', color: cor.css }}
      >
        {titulo}
      </Box>
      <Box data-testid={`${props.id}-hora`} sx={{ textAlign: 'center', color: BorqelColors.sky.deep.css }}>
        {agora()}
      </Box>
      <Box
        sx={{
          height: 170,
          overflowY: 'scroll',
          pr: 1,
          scrollbarWidth: 'auto',
          '&::-webkit-scrollbar': { width: 15 },
          '&::-webkit-scrollbar-thumb': { bgcolor: BorqelColors.sky.darkest.css, borderRadius: 8 },
          '&::-webkit-scrollbar-track': { bgcolor: BorqelColors.sky.main.css },
        }}
      >
        {props.pedidos.map((p) => (
          <CardPedidoFinalizacao key={p.IdRoteiroPedido} pedido={p} />
        ))}
      </Box>
    </Box>
  );
}

/** The receiver's proof: the signature or the photo with the receiver's name and document. */
const Recebedor = observer(function Recebedor({ assinatura }: { assinatura: boolean }) {
  const visita = locator.get(LOJA_TELA_ENTREGA);
  const imagem = visita.imagemAssinatura;
  const endereco = useMemo(() => (imagem.length > 0 ? URL.createObjectURL(new Blob([imagem.slice().buffer])) : null), [imagem]);
  useEffect(() => () => (endereco ? URL.revokeObjectURL(endereco) : undefined), [endereco]);
  return (
    <Box data-testid="resultado-recebedor" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ fontWeight: 700 }}>{Label.confimacaoEntrega}</Box>
      {endereco !== null && (
        <Box component="img" src={endereco} alt="" sx={{ width: '100%', height: assinatura ? 50 : 300, objectFit: 'contain' }} />
      )}
      <Box data-testid="resultado-recebedor-dados">{`${visita.nomeRecebedor} | ${visita.documentosRecebedor}`}</Box>
    </Box>
  );
});

/** The sections of the result: per kind, then the receiver's proof. */
const Conteudo = observer(function Conteudo() {
  const rota = locator.get(LOJA_TREMAVEN);
  const visita = locator.get(LOJA_TELA_ENTREGA);
  const config = locator.get(LOJA_LOGIN).roteiro.infoRota?.ConfigRecebimentoApp ?? null;
  const comRecebedor = rota.algumEntregueTpEntrega && (config === '1' || config === '2') && visita.nomeRecebedor !== '';
  return (
    <>
      {rota.pedidosClienteAtualTpEntrega.length > 0 && (
        <Secao
          id="resultado-entrega"
          pedidos={rota.pedidosClienteAtualTpEntrega}
          todos={rota.todosEntregueTpEntrega}
          algum={rota.algumEntregueTpEntrega}
          textos={[Label.entregaRealizada, Label.entregaParcial, Label.entregaRecusada]}
        />
      )}
      {rota.pedidosClienteAtualTpColeta.length > 0 && (
        <Secao
          id="resultado-coleta"
          pedidos={rota.pedidosClienteAtualTpColeta}
          todos={rota.todosEntregueTpColeta}
          algum={rota.algumEntregueTpColeta}
          textos={[Label.coletaRealizada, Label.coletaParcial, Label.coletaRecusada]}
        />
      )}
      {comRecebedor && <Recebedor assinatura={config === '1'} />}
    </>
  );
});

/**
 * The visit's result: per kind, whether its orders were delivered or collected in full, in part
 * or not at all, each order with its icon, and the receiver's proof. At the route's last open stop
 * it closes by itself after 3 s, unless the driver left it before.
 * Reached under another screen (the proof page, which closes once the proof is kept), its sections
 * are drawn later, in slices, and the proof page waits for them (`aguardaDesenhosAdiados`) before
 * it closes; reached on screen, at once.
 */
export const FinalizacaoPage = observer(function FinalizacaoPage() {
  const rota = locator.get(LOJA_TREMAVEN);
  const visita = locator.get(LOJA_TELA_ENTREGA);
  const roteiro = locator.get(LOJA_LOGIN).roteiro;
  // decided once, as the result is shown
  // biome-ignore lint/correctness/useExhaustiveDependencies: armed once for the panel's life, not at each count
  useEffect(() => {
    if (!fechaSozinho({ pendentes: rota.pendentes, voltoDepois: rota.voltoDepois, roteiro })) return;
    return armaFechamento(rota, visita, StatusTelaEntrega.Finalizacao);
  }, []);
  const adiado = useCobertaAoAparecer();
  const desenhado = useDeferredValue(true, !adiado);
  const pendente = useRef<(() => void) | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: marked once, as the panel appears
  useLayoutEffect(() => {
    if (!adiado) return;
    const feito = adiaDesenho();
    pendente.current = feito;
    return feito;
  }, []);
  useLayoutEffect(() => {
    if (desenhado) pendente.current?.();
  }, [desenhado]);
  return (
    <Box data-testid="finalizacao" sx={{ bgcolor: '#ffffff', borderRadius: 3, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {desenhado && <Conteudo />}
    </Box>
  );
});

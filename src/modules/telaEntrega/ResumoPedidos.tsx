/*
 * Shows the orders of the current stop grouped by kind while the step is one of three early ones.
 * ResumoPedidos asks for the Pix data on entry and decides visibility, Bastidores mounts or drops
 * the content, Blocos splits the orders into deliveries and collections, and each Bloco draws a
 * foldable list of them. The step and the orders are read from the visit stores inside observers,
 * so a finished kind changes its tile's footer without any props from the page.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { StatusTelaEntrega } from '../../models/enums/StatusTelaEntrega.ts';
import type { PedidoModel } from '../../models/PedidoModel.ts';
import { Label } from '../../shared/translate/Label.ts';
import { DetalheEntregaPage } from './descarga/DetalheEntregaPage.tsx';
import { useLojasDaVisita } from './lojasDaVisita.ts';
import { Bastidores } from './passos/Bastidores.tsx';
import { BtnEntregaColeta } from './passos/BtnEntregaColeta.tsx';
import { PillAguardandoEntrega } from './passos/PillAguardandoEntrega.tsx';
import { PillEntregaColetaSucesso } from './passos/PillEntregaColetaSucesso.tsx';
import { useConsultaPixNaEntrada } from './pix/consultaPixNaEntrada.ts';

/**
 * Built from the app's base URL, with the root as fallback, so the icon is found when the app is
 * served from a subfolder.
 */
const ICONE_COLETA = `${import.meta.env?.BASE_URL ?? '/'}assets/icon_caixa_coleta.svg`;

/** The steps that show the order summary. */
const PASSOS_DO_RESUMO: readonly StatusTelaEntrega[] = [
  StatusTelaEntrega.Checkin,
  StatusTelaEntrega.IniciouEntrega,
  StatusTelaEntrega.EntregaColeta,
];

/** An expandable tile of one kind's orders (open as it is first shown). */
function Bloco(props: {
  testId: string;
  escuro: boolean;
  icone?: ReactNode;
  titulo: string;
  pedidos: readonly PedidoModel[];
  /**
   * Drawn outside the folded part, so a kind's state and start button stay in reach when the list
   * is closed; false draws nothing.
   */
  rodape: ReactNode;
}) {
  // The state lives as long as the tile is mounted: a tile dropped by a step change and mounted
  // again later starts open, even if it had been closed.
  const [aberto, setAberto] = useState(true);
  const cor = props.escuro ? '#ffffff' : '#0d2a4a';
  return (
    <Box
      data-testid={props.testId}
      sx={{
        bgcolor: props.escuro ? '#0d2a4a' : '#ffffff',
        color: cor,
        borderRadius: 3,
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <ButtonBase
        aria-expanded={aberto}
        onClick={() => setAberto((a) => !a)}
        sx={{ minHeight: 48, px: 1, display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 16, fontWeight: 700 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {props.icone}
          <span>{props.titulo}</span>
        </Box>
        <ExpandMore sx={{ transform: aberto ? 'rotate(180deg)' : 'none' }} />
      </ButtonBase>
      {aberto && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, color: '#0d2a4a' }}>
          {props.pedidos.map((p) => (
            <DetalheEntregaPage key={p.IdRoteiroPedido} pedido={p} />
          ))}
        </Box>
      )}
      {props.rodape}
    </Box>
  );
}

/**
 * The stop's orders at check-in and the start steps: a tile of the deliveries and one of the
 * collections; at the both-kinds step each tile carries its kind's state and start. Entering
 * check-in or the start step of a Pix stop asks for the payment titles.
 */
export const ResumoPedidos = observer(function ResumoPedidos({ navegador }: { navegador: Navegador }) {
  // The Pix hook is called here and not in Blocos, so it stays mounted at every step and can
  // notice the entry into one, even while the tiles are not drawn.
  const lojas = useLojasDaVisita();
  useConsultaPixNaEntrada(lojas);
  const mostra = PASSOS_DO_RESUMO.includes(lojas.tela.statusTelaEntrega);
  // left with a step change, the tiles are hidden with it and dropped after its frame
  return <Bastidores atual={mostra} seguintes={NADA} vista={(m) => (m ? <Blocos navegador={navegador} /> : null)} soltaDepois />;
});

/**
 * One shared empty array, so Bastidores gets the same reference at each render. It is declared
 * below its user, which works because it is read at render time, after the module has been
 * evaluated.
 */
const NADA: readonly boolean[] = [];

/** The tiles of the summary, as the step shows them. */
const Blocos = observer(function Blocos({ navegador }: { navegador: Navegador }) {
  const { rota, tela } = useLojasDaVisita();
  // The two lists come already split from the route store; an empty one gets no tile, so a stop
  // with deliveries alone shows a single tile.
  const entregas = rota.pedidosClienteAtualTpEntrega;
  const coletas = rota.pedidosClienteAtualTpColeta;
  // All four conditions are needed for the footers. With one delivery and one collection they
  // appear at EntregaColeta, but at Checkin the same orders show plain tiles.
  const porTipo =
    tela.statusTelaEntrega === StatusTelaEntrega.EntregaColeta && rota.contemEntregaColeta && entregas.length > 0 && coletas.length > 0;
  // Builds one kind's footer: done gives the success pill alone, not done gives the waiting pill
  // and the start button. A kind therefore cannot be started from here again once its finished
  // flag is true.
  const rodape = (feito: boolean, feitoTexto: string, textoLC: string, testId: string) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
      {feito ? <PillEntregaColetaSucesso titulo={feitoTexto} /> : <PillAguardandoEntrega titulo={textoLC} />}
      {!feito && <BtnEntregaColeta data-testid={testId} titulo={textoLC} navegador={navegador} />}
    </Box>
  );
  return (
    <Box data-testid="pedidos-visita" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {entregas.length > 0 && (
        <Bloco
          testId="resumo-entregas"
          escuro
          titulo={Label.pedidosQtd(rota.qtdPedidosClienteAtualTpEntrega)}
          pedidos={entregas}
          rodape={porTipo && rodape(rota.tpEntregaFinalizada, Label.entrega, Label.entregaLC, 'iniciar-entrega-tipo')}
        />
      )}
      {coletas.length > 0 && (
        <Bloco
          testId="resumo-coletas"
          escuro={false}
          icone={<Box component="img" src={ICONE_COLETA} alt="" sx={{ width: 24, height: 24 }} />}
          titulo={Label.coletas(rota.qtdPedidosClienteAtualTpColeta)}
          pedidos={coletas}
          rodape={porTipo && rodape(rota.tpColetaFinalizada, Label.coleta, Label.coletaLC, 'iniciar-coleta-tipo')}
        />
      )}
    </Box>
  );
});

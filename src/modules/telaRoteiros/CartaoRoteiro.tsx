/*
 * Draws one route as a card whose layout and buttons follow from a set of rules worked out afresh
 * on each render. The route, the day, the store's finish-first flag and the sign-in's route go
 * into regrasDoCartao, and its result decides which blocks appear and which action is offered.
 * Start and resume go straight to the store, while finish is handed to a dialog as a callback. The
 * card keeps no state of its own: as an observer it redraws when an observable it read changes.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import { BRANCO } from '../../designSystem/Cor.ts';
import { diaMesAno } from '../../models/json/DataLocal.ts';
import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import type { RoteiroMotoristaModel } from '../../models/RoteiroMotoristaModel.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { decimalCurto } from '../../utils/helpers/decimal.ts';
import { formataMoeda } from '../../utils/helpers/moeda.ts';
import { type RegrasCartao, regrasDoCartao } from './cartaoRoteiro.ts';
import { abreDialogoFinalizar } from './dialogosRoteiros.ts';
import type { RoteirosController } from './RoteirosController.ts';

/**
 * Falls back to the root path when no BASE_URL is supplied. The value must end in a slash, because
 * the icon paths are built as base followed directly by "assets/".
 */
const base = import.meta.env?.BASE_URL ?? '/';
const TINTA = BorqelColors.ink.darkest.css;

/**
 * A route without a planned departure keeps the label and leaves the date blank. The test id is a
 * parameter because the card places this block in one of two spots, each with its own id.
 */
function Saida({ r, id }: { r: RoteiroMotoristaModel; id: string }) {
  return (
    <Box data-testid={id}>
      <Typography sx={{ fontSize: 14, color: TINTA }}>{`${Label.entregaPrevista}:`}</Typography>
      <Typography
        sx={{ fontSize: 14, color: TINTA, fontWeight: 600 }}
      >{` ${r.PrevisaoSaida ? diaMesAno(r.PrevisaoSaida) : ''}`}</Typography>
    </Box>
  );
}

/**
 * The icon is decorative, so its alt text is empty and screen readers pass over it; the text
 * beside it carries the meaning.
 */
function Linha({ icone, texto, id }: { icone: string; texto: string; id: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box component="img" src={`${base}assets/${icone}`} alt="" sx={{ width: 18, height: 18 }} />
      <Typography data-testid={id} sx={{ fontSize: 14, color: TINTA }}>
        {texto}
      </Typography>
    </Box>
  );
}

/**
 * Tests for null and not for falsiness, so a count of 0 is shown as "0" and an absent one as "-".
 */
const texto = (v: number | string | null) => (v === null ? '-' : String(v));

/**
 * Absent values are not all treated alike: a null count or weight shows a dash, as in "- kg",
 * while a null order total is formatted from '0' and reads as zero money. Test ids carry the route
 * number, which keeps the rows of different cards apart in a list.
 */
function Totais({ r }: { r: RoteiroMotoristaModel }) {
  const n = r.NumeroRoteiro;
  return (
    <Box data-testid={`roteiro-${n}-totais`} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Linha icone="icon_entrega.svg" id={`roteiro-${n}-entregas`} texto={`${texto(r.QtdeEntregas)} ${Label.entregas}`} />
      <Linha
        icone="icon_kg.svg"
        id={`roteiro-${n}-peso`}
        texto={`${r.PesoBrutoTotal === null ? '-' : decimalCurto(r.PesoBrutoTotal)} kg`}
      />
      <Linha icone="icon_volume.svg" id={`roteiro-${n}-volumes`} texto={`${texto(r.VolumesTotal)} ${Label.volumes}`} />
      <Linha icone="icon_entregador.svg" id={`roteiro-${n}-valor`} texto={formataMoeda(r.ValorPedidosTotal ?? '0')} />
    </Box>
  );
}

/**
 * Chooses one of three outcomes: a text to wait for the day, a notice to finish the begun route
 * first, or a button. The two texts offer nothing to press, so aoIniciar can be reached through
 * the button alone.
 */
function Acao({ regras, r, aoIniciar }: { regras: RegrasCartao; r: RoteiroMotoristaModel; aoIniciar: () => void }) {
  const n = r.NumeroRoteiro;
  switch (regras.acao) {
    case 'aguardaDia':
      return (
        <Typography data-testid={`roteiro-${n}-aguarda`} sx={{ fontSize: 14, color: TINTA, textAlign: 'center' }}>
          {Mensagem.roteiroSeraLiberadoDiaEntrega}
        </Typography>
      );
    // The alert colour is set on the box, and both the icon and the text inherit it.
    case 'finalizeAntes':
      return (
        <Box
          data-testid={`roteiro-${n}-finalize-antes`}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, color: BorqelColors.alert.main.css }}
        >
          <ErrorOutline />
          <Typography sx={{ fontSize: 14 }}>{Mensagem.finalizeRoteiroEmAndamento}</Typography>
        </Box>
      );
    // Start and resume share this button and its handler and differ in the label alone. An action
    // other than 'iniciar' that reaches this branch gets the resume label.
    default:
      return (
        <BotaoPrimario
          data-testid={`roteiro-${n}-iniciar`}
          label={regras.acao === 'iniciar' ? Label.iniciarRoteiro : Label.retomarRoteiro}
          onPressed={aoIniciar}
          sx={{ width: '90%' }}
        />
      );
  }
}

/**
 * The route and the day are passed in, while the finish-first flag is read from loja during the
 * render. contexto is not used for drawing; it is handed on to the store when a route is started
 * or finished.
 */
export interface CartaoRoteiroProps {
  r: RoteiroMotoristaModel;
  loja: RoteirosController;
  hoje: Date;
  roteiroDoLogin: RoteiroModel;
  contexto: Navegador;
}

/** One route of the list: number, plate and totals, the begun notice, the action and finish buttons. */
export const CartaoRoteiro = observer(function CartaoRoteiro({ r, loja, hoje, roteiroDoLogin, contexto }: CartaoRoteiroProps) {
  // Reading the flag here, inside the observer, subscribes the card to it: when a reload turns the
  // rule on or off, the start button and the notice swap without new props.
  const regras = regrasDoCartao(r, hoje, loja.finalizarRoteiroAntesProximo, roteiroDoLogin);
  const n = r.NumeroRoteiro;
  // The store reports its own failures, so the promise is not awaited. A route without a number is
  // passed as 0.
  const iniciar = () => void loja.inciaRoteiro(contexto, n ?? 0);
  // The click opens the dialog, and the store's finish sits in the callback given to it, so
  // pressing the button does not post anything by itself.
  const finalizar = () => void abreDialogoFinalizar(n, () => void loja.finalizarRoteiro(contexto, r));
  // The departure block moves with the rules. When podeIniciar is true it sits under the plate and
  // the totals take the right side; otherwise it takes the right side itself. esconderValores
  // drops the right side altogether and centres what is left.
  return (
    <Box data-testid={`roteiro-${n}`} data-situacao={r.IdRoteiroSituacao ?? ''}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, px: 2, py: 2 }}>
        <Box
          sx={{
            display: 'flex',
            width: '100%',
            justifyContent: regras.esconderValores ? 'center' : 'space-between',
            alignItems: 'flex-start',
          }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Typography data-testid={`roteiro-${n}-numero`} sx={{ fontSize: 24, fontWeight: 700, color: TINTA }}>
              {n ?? ''}
            </Typography>
            <Typography data-testid={`roteiro-${n}-placa`} sx={{ fontSize: 14, color: TINTA }}>
              {r.PlacaVeiculo ?? ''}
            </Typography>
            {regras.podeIniciar && <Saida r={r} id={`roteiro-${n}-saida`} />}
          </Box>
          {!regras.esconderValores && (regras.podeIniciar ? <Totais r={r} /> : <Saida r={r} id={`roteiro-${n}-saida-direita`} />)}
        </Box>
        {regras.naoFinalizado && (
          <Box data-testid={`roteiro-${n}-nao-finalizado`} sx={{ alignSelf: 'stretch' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: BorqelColors.alert.main.css }}>
              <ErrorOutline />
              <Typography sx={{ fontSize: 14, fontWeight: 700, color: TINTA }}>{Label.roteiroNaoFinalizado}</Typography>
            </Box>
            <Typography sx={{ fontSize: 14, color: TINTA, pl: 4 }}>{Label.restamEntregaPendente(texto(r.EntregasPendentes))}</Typography>
          </Box>
        )}
        <Acao regras={regras} r={r} aoIniciar={iniciar} />
        {regras.mostraFinalizar && (
          <Button
            data-testid={`roteiro-${n}-finalizar`}
            variant="contained"
            onClick={finalizar}
            sx={{
              width: '90%',
              height: 48,
              borderRadius: '24px',
              bgcolor: BorqelColors.danger.main.css,
              color: BRANCO.css,
              fontWeight: 600,
              '&:hover': { bgcolor: BorqelColors.danger.darkest.css },
            }}
          >
            {Label.finalizarRoteiro}
          </Button>
        )}
      </Box>
      <Divider />
    </Box>
  );
});

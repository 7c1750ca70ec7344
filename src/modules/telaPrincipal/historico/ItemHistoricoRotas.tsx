/*
 * Draws one history entry as a row of fixed height with an icon, a title and a subtitle. Tipo
 * picks one of two wordings: an order shows its client, activity, time and place number, while a
 * route event shows a fixed title and its time. IdSituacao then selects the texts, icon and
 * colour, and its numbers mean different things for the two kinds. Each row observes the store's
 * clients-only flag and its own entry, and hides itself when the flag excludes it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { HistoricoModel } from '../../../models/dbModels/HistoricoModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { horaEMinutos } from '../../../utils/helpers/horas.ts';
import { caminhoDoAsset, iconeDoCodigo } from '../clienteAtual/iconesSituacao.ts';
import type { HistoricoController } from '../HistoricoController.ts';

/** Height of one row, and of the time line's share of it. */
export const ALTURA_LINHA = 77;

const HIST = 'assets/SVG_tremaven/03_historico/';

/**
 * Route codes share two pictures: 2 and 5 (start, finish) the first, 3 and 4 (pause, exit) the
 * second. Only the title tells the pairs apart.
 */
const ICONE_ROTA: Readonly<Record<number, string>> = {
  2: `${HIST}icon_inicio.svg`,
  3: `${HIST}icon_pausado.svg`,
  4: `${HIST}icon_pausado.svg`,
  5: `${HIST}icon_inicio.svg`,
};

/**
 * The titles are functions so that Label is read when a row renders, not when the module loads,
 * which may be before the texts are loaded.
 */
const TITULO_ROTA: Readonly<Record<number, () => string>> = {
  2: () => Label.inicioRoteiroUC,
  3: () => Label.roteiroPausadoUC,
  4: () => Label.saidaUC,
  5: () => Label.roteiroFinalizadoUC,
};

/**
 * These are order codes: 5 is the danger colour here, while for a route event 5 is the finished
 * route. Null means a code without an activity, and the row then leaves its subtitle empty.
 */
function corDaAtividade(situacao: number): string | null {
  if ([2, 3, 6, 7].includes(situacao)) return BorqelColors.primary.darkest.css;
  if (situacao === 4) return BorqelColors.alert.main.css;
  if (situacao === 5) return BorqelColors.danger.main.css;
  return null;
}

const hora = (e: HistoricoModel) => (e.date === null ? '' : horaEMinutos(e.date));

/**
 * Without a picture, a box of the same size holds the place, so the titles stay aligned from row
 * to row. With one, data-icone carries the last part of the path, such as "icon_inicio.svg".
 */
function Icone({ src, tamanho }: { src: string | null | undefined; tamanho: number }) {
  if (src === null || src === undefined) return <Box sx={{ width: tamanho, height: tamanho }} />;
  return (
    <Box component="img" src={caminhoDoAsset(src)} alt="" data-icone={src.split('/').at(-1)} sx={{ width: tamanho, height: tamanho }} />
  );
}

/** One row of the history: an order event with its stop, or a route event. */
export const ItemHistoricoRotas = observer(function ItemHistoricoRotas({
  loja,
  entrada: e,
}: {
  loja: HistoricoController;
  entrada: HistoricoModel;
}) {
  // Any Tipo other than "Pedido", null included, is handled as a route event.
  const pedido = e.Tipo === 'Pedido';
  if (loja.somenteClientes && !pedido) return null;
  // A missing code counts as 0, which has no route title, no route icon and no activity colour.
  const situacao = e.IdSituacao ?? 0;
  let titulo: string;
  let subtitulo: string;
  let cor: string;
  let icone: React.ReactNode;
  if (pedido) {
    titulo = `${e.nomeCliente ?? ''} (${e.CodigoCliente ?? ''})`;
    const c = corDaAtividade(situacao);
    // The colour decides whether there is a subtitle: code 4 at 07:45 gives "Volto depois às
    // 07:45", code 9 gives nothing, whatever its activity text.
    subtitulo = c === null ? '' : `${e.atividadeHistorico ?? ''} às ${hora(e)}`;
    cor = c ?? BorqelColors.ink.deep.css;
    icone = (
      <Box sx={{ position: 'relative', width: 48, height: 48 }}>
        <Icone src={iconeDoCodigo(situacao)} tamanho={48} />
        <Box
          data-testid="historico-indice"
          sx={{
            position: 'absolute',
            right: -6,
            bottom: -4,
            minWidth: 20,
            px: '4px',
            borderRadius: '10px',
            bgcolor: '#ffffff',
            color: BorqelColors.ink.deep.css,
            fontSize: 12,
            fontWeight: 700,
            textAlign: 'center',
            lineHeight: '20px',
          }}
        >
          {e.indice ?? ''}
        </Box>
      </Box>
    );
  } else {
    // A route code outside 2 to 5 leaves the title blank, but the row still shows its time.
    titulo = TITULO_ROTA[situacao]?.() ?? '';
    subtitulo = hora(e);
    cor = '#000000';
    icone = (
      <Box sx={{ width: 48, display: 'flex', justifyContent: 'center' }}>
        <Icone src={ICONE_ROTA[situacao]} tamanho={43} />
      </Box>
    );
  }
  // The height must stay ALTURA_LINHA, since the time line's length is that constant times the
  // number of entries. A long client name is therefore cut to one line, and minWidth 0 lets the
  // text column shrink enough for that.
  return (
    <Box
      data-testid="historico-item"
      data-tipo={pedido ? 'pedido' : 'roteiro'}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, height: ALTURA_LINHA, position: 'relative', pl: '8px' }}
    >
      {icone}
      <Box sx={{ minWidth: 0 }}>
        <Typography data-testid="historico-titulo" noWrap sx={{ fontSize: 15, fontWeight: 600, color: BorqelColors.ink.deep.css }}>
          {titulo}
        </Typography>
        <Typography data-testid="historico-subtitulo" sx={{ fontSize: 13, color: cor }}>
          {subtitulo}
        </Typography>
      </Box>
    </Box>
  );
});

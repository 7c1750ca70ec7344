/*
 * Shows the route number, the client count and one coloured pill for each stop status. The
 * observer component reads the counts from the store on every render and packs them with their
 * colours and icons into plain objects, which a small presentational component then draws. Status
 * changes in the store therefore reach the pills through the parent's render.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import Close from '@mui/icons-material/Close';
import RemoveCircleOutlined from '@mui/icons-material/RemoveCircleOutlined';
import Replay from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import { Label } from '../../shared/translate/Label.ts';
import type { LojaTremaven } from '../telaPrincipal/lojas.ts';

/**
 * All that one pill needs to be drawn, so that a status differs from the others by data alone.
 */
interface Pilula {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique among the pills.
   */
  chave: string;
  label: string;
  contagem: number;
  icone: ReactNode;
  /**
   * Text colour; the icon is drawn inside the same box and the count shares it too.
   */
  texto: string;
  fundo: string;
  borda: string;
}

/**
 * Needs no observer of its own because it receives finished values and reads no store. The label
 * takes the free width, which lines the counts up at the right edge.
 */
function PilulaContagem({ p }: { p: Pilula }) {
  return (
    <Box
      data-testid={`menu-contagem-${p.chave}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: 1,
        py: '3px',
        borderRadius: '14px',
        border: `1px solid ${p.borda}`,
        bgcolor: p.fundo,
        color: p.texto,
        fontSize: 13,
        fontWeight: 600,
      }}
    >
      {p.icone}
      <Box component="span" sx={{ flex: 1, whiteSpace: 'nowrap' }}>{`${p.label} `}</Box>
      <Box component="span" data-testid="menu-contagem-valor">
        {p.contagem}
      </Box>
    </Box>
  );
}

const ICONE = { fontSize: 16 } as const;

/** How the route's stops stand: the route number, its clients and the four counters. */
export const InfoEntregas = observer(function InfoEntregas({ roteiro, tremaven }: { roteiro: RoteiroModel; tremaven: LojaTremaven }) {
  // Built inside the render on purpose: the observer tracks the four counts as they are read here,
  // and a list made once at module level would keep its first numbers. The array order is the
  // order on screen.
  const pilulas: Pilula[] = [
    {
      chave: 'pendentes',
      label: Label.pendentes,
      contagem: tremaven.pendentes,
      icone: <RemoveCircleOutlined sx={ICONE} />,
      texto: '#585D65',
      fundo: '#F1F4F5',
      borda: '#C4C7CA',
    },
    {
      chave: 'entregues',
      label: Label.entregues,
      contagem: tremaven.entregues,
      icone: <CheckCircleOutlined sx={ICONE} />,
      texto: '#087C65',
      fundo: '#CBFFF5',
      borda: '#3CD1B3',
    },
    {
      chave: 'volto-depois',
      label: Label.voltoDepois,
      contagem: tremaven.voltoDepois,
      icone: <Replay sx={ICONE} />,
      texto: '#D05100',
      fundo: '#FFF3EB',
      borda: '#FF7218',
    },
    {
      chave: 'recusadas',
      label: Label.recusadas,
      contagem: tremaven.recusadas,
      icone: <Close sx={ICONE} />,
      texto: '#B40F40',
      fundo: '#FFE7EE',
      borda: '#EC1C5A',
    },
  ];
  // A missing route number or client count shows as empty text. Since `??` replaces only null and
  // undefined, a count of 0 still appears as "0".
  return (
    <Box data-testid="menu-info-entregas" sx={{ px: 2, py: 1.5, borderTop: `1px solid ${BorqelColors.sky.dark.css}` }}>
      <Typography data-testid="menu-roteiro" sx={{ fontSize: 16, fontWeight: 700, color: BorqelColors.ink.deep.css, mb: 1 }}>
        {Label.roteiro(roteiro.NumeroRoteiro ?? '')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontSize: 13, color: BorqelColors.ink.main.css }}>{Label.clientes}</Typography>
          <Typography data-testid="menu-clientes" sx={{ fontSize: 24, fontWeight: 700, color: BorqelColors.ink.deep.css }}>
            {roteiro.QtdeEntregas ?? ''}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, display: 'grid', gridTemplateColumns: '1fr', gap: '6px' }}>
          {pilulas.map((p) => (
            <PilulaContagem key={p.chave} p={p} />
          ))}
        </Box>
      </Box>
    </Box>
  );
});

import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';
import type { TremavenController } from '../TremavenController.ts';

/** The sheet's smallest share of the tab's height: 30 % for the driver, all of it for a helper. */
export function tamanhoMinimo(modoAjudante: boolean | null | undefined): number {
  return modoAjudante === true ? 1 : 0.3;
}

const Titulo = observer(function Titulo({ tremaven }: { tremaven: TremavenController }) {
  return (
    <Typography data-testid="folha-titulo" sx={{ fontSize: 16, fontWeight: 700, color: BorqelColors.ink.deep.css }}>
      {`${Label.clientesPendentes} (${tremaven.pendentes + tremaven.voltoDepois})`}
    </Typography>
  );
});

/**
 * The draggable sheet over the lower part of the tab: a header that stays on top, with the drag
 * handle, the title, a control given by the tab and the search button, and the list scrolling
 * under it. It starts at its smallest size and can be dragged up to the whole height.
 */
export function FolhaDeParadas({
  tremaven,
  modoAjudante,
  aoBuscar,
  acao,
  children,
}: {
  tremaven: TremavenController;
  modoAjudante: boolean;
  aoBuscar: () => void;
  /** a control of the header, before the search button */
  acao?: ReactNode;
  children: ReactNode;
}) {
  const minimo = tamanhoMinimo(modoAjudante);
  const [tamanho, setTamanho] = useState(minimo);
  const folha = useRef<HTMLDivElement | null>(null);
  const arraste = useRef<{ y: number; tamanho: number; altura: number } | null>(null);
  const atual = Math.max(minimo, tamanho);

  const move = (y: number) => {
    const a = arraste.current;
    if (!a || a.altura <= 0) return;
    setTamanho(Math.min(1, Math.max(minimo, a.tamanho + (a.y - y) / a.altura)));
  };

  return (
    <Box
      ref={folha}
      data-testid="pendentes-folha"
      data-tamanho={atual.toFixed(2)}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${atual * 100}%`,
        zIndex: 2,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: BorqelColors.sky.main.css,
        borderTopLeftRadius: atual >= 1 ? 0 : 20,
        borderTopRightRadius: atual >= 1 ? 0 : 20,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
      }}
    >
      <Box
        data-testid="folha-cabecalho"
        onPointerDown={(e) => {
          const altura = folha.current?.parentElement?.clientHeight ?? 0;
          arraste.current = { y: e.clientY, tamanho: atual, altura };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => move(e.clientY)}
        onPointerUp={(e) => {
          move(e.clientY);
          arraste.current = null;
        }}
        onPointerCancel={() => {
          arraste.current = null;
        }}
        sx={{ flex: '0 0 auto', pt: 1, pb: 0.5, px: 2, touchAction: 'none', cursor: 'grab', userSelect: 'none' }}
      >
        <Box sx={{ width: '17%', height: 5, borderRadius: 3, bgcolor: BorqelColors.sky.darkest.css, mx: 'auto', mb: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Titulo tremaven={tremaven} />
          </Box>
          {acao}
          <IconButton data-testid="folha-buscar" aria-label="buscar" onClick={aoBuscar} onPointerDown={(e) => e.stopPropagation()}>
            <SearchIcon />
          </IconButton>
        </Box>
      </Box>
      <Box data-testid="folha-lista" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ height: 20 }} />
        {children}
      </Box>
    </Box>
  );
}

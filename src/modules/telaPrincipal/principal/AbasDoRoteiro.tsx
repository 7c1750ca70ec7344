import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { BRANCO, type Cor } from '../../../designSystem/Cor.ts';

/** One tab: its caption, the number on its badge, the badge colour and its page. */
export interface Aba {
  chave: string;
  legenda: string;
  contagem: () => number;
  corBadge?: Cor;
  pagina: ReactNode;
}

/** The circular count badge beside a tab's caption: the plain decimal number. */
const Badge = observer(function Badge({ aba }: { aba: Aba }) {
  const cor = aba.corBadge ?? BorqelColors.ink.main;
  return (
    <Box
      component="span"
      data-testid={`aba-${aba.chave}-badge`}
      sx={{
        ml: 0.5,
        minWidth: 22,
        height: 22,
        px: 0.5,
        borderRadius: '11px',
        bgcolor: cor.css,
        color: BRANCO.css,
        fontSize: 12,
        fontWeight: 700,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {String(aba.contagem())}
    </Box>
  );
});

/** A sideways swipe longer than this (and wider than tall) changes the page. */
const ARRASTE_MINIMO = 60;

/**
 * The tab view: a scrollable tab bar whose selected tab sits on a rounded highlight, the selected
 * page below; the first tab is selected when the view is built; a sideways swipe changes the page.
 */
export function AbasDoRoteiro({ abas }: { abas: readonly Aba[] }) {
  const [atual, setAtual] = useState(0);
  const inicio = useRef<{ x: number; y: number } | null>(null);
  const aba = abas[atual];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Tabs
        value={atual}
        onChange={(_e, v: number) => setAtual(v)}
        variant="scrollable"
        scrollButtons={false}
        data-testid="principal-abas"
        slotProps={{ indicator: { style: { display: 'none' } } }}
        sx={{ px: 0.5 }}
      >
        {abas.map((a, i) => (
          <Tab
            key={a.chave}
            data-testid={`aba-${a.chave}`}
            label={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
                {a.legenda}
                <Badge aba={a} />
              </Box>
            }
            sx={{
              textTransform: 'none',
              // narrow enough for the three tabs to fit a 360 px screen
              minWidth: 0,
              px: 1,
              my: 0.5,
              mx: 0.25,
              borderRadius: '24px',
              fontSize: 14,
              fontWeight: 600,
              color: BorqelColors.ink.main.css,
              bgcolor: i === atual ? BorqelColors.primary.lightest.css : 'transparent',
              '&.Mui-selected': { color: BorqelColors.primary.darkest.css },
            }}
          />
        ))}
      </Tabs>
      <Box
        data-testid={`pagina-${aba?.chave ?? ''}`}
        sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
        onPointerDown={(e) => {
          inicio.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e) => {
          const i = inicio.current;
          inicio.current = null;
          if (!i) return;
          const dx = e.clientX - i.x;
          const dy = e.clientY - i.y;
          if (Math.abs(dx) < ARRASTE_MINIMO || Math.abs(dx) < Math.abs(dy) * 2) return;
          setAtual((n) => Math.min(abas.length - 1, Math.max(0, n + (dx < 0 ? 1 : -1))));
        }}
      >
        {aba?.pagina}
      </Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { LojaChatOcorrencia } from '../telaPrincipal/lojas.ts';
import { BolhaMensagem } from './BolhaMensagem.tsx';

/** Bubbles drawn in the opening's first frame (the newest: what the screen shows first). */
const PRIMEIRAS = 24;
/** Older bubbles added per turn after it, so that a long thread never holds the page for long. */
const POR_VEZ = 24;

/** The thread: the store's bubbles drawn from the bottom up, the newest at the bottom; a long one drawn a few at a time. */
export const Conversa = observer(function Conversa({ loja }: { loja: LojaChatOcorrencia }) {
  const bolhas = loja.chatList;
  const [quantas, setQuantas] = useState(PRIMEIRAS);
  const total = bolhas.length;
  useEffect(() => {
    if (quantas >= total) return;
    const t = setTimeout(() => setQuantas((n) => n + POR_VEZ), 0);
    return () => clearTimeout(t);
  }, [quantas, total]);
  return (
    <Box
      data-testid="chat-conversa"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        py: 1,
        overscrollBehavior: 'contain',
      }}
    >
      {bolhas.slice(0, quantas).map((b) => (
        <BolhaMensagem key={b.id} bolha={b} loja={loja} />
      ))}
    </Box>
  );
});

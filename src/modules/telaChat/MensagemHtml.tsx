import Box from '@mui/material/Box';
import { useMemo, useRef, useState } from 'react';
import { documentoDaMensagem, sanitizaHtml } from './sanitizaHtml.ts';

/**
 * A driver's message that holds HTML: sanitised to the chat's few elements, then shown in a frame
 * that runs no script (sandboxed, with a policy of its own), as tall as its content.
 */
export function MensagemHtml({ html }: { html: string }) {
  const documento = useMemo(() => documentoDaMensagem(sanitizaHtml(html)), [html]);
  const quadro = useRef<HTMLIFrameElement>(null);
  const [altura, setAltura] = useState(24);
  const mede = () => {
    // same origin without scripts: the page reads the frame's height, the frame runs nothing
    const doc = quadro.current?.contentDocument;
    if (doc) setAltura(Math.max(20, Math.ceil(doc.documentElement.scrollHeight)));
  };
  return (
    <Box
      component="iframe"
      ref={quadro}
      data-testid="chat-html"
      title="mensagem"
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      srcDoc={documento}
      onLoad={mede}
      sx={{ display: 'block', width: '100%', height: altura, border: 0, bgcolor: 'transparent' }}
    />
  );
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import type { BolhaChat, LojaChatOcorrencia } from '../telaPrincipal/lojas.ts';
import { CartaoAnexo } from './CartaoAnexo.tsx';
import { enderecoDaImagem } from './imagemBase64.ts';
import { MensagemHtml } from './MensagemHtml.tsx';

const doMotorista = (b: BolhaChat) => b.tipo === 'motoristaTexto' || b.tipo === 'motoristaImagem' || b.tipo === 'motoristaHtml';

function Conteudo({ bolha, loja }: { bolha: BolhaChat; loja: LojaChatOcorrencia }) {
  switch (bolha.tipo) {
    case 'motoristaTexto':
      return (
        <Typography sx={{ fontSize: 15, textAlign: 'justify', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{bolha.texto}</Typography>
      );
    case 'motoristaHtml':
      return <MensagemHtml html={bolha.html} />;
    case 'motoristaImagem':
    case 'retaguardaImagem':
      return (
        <Box
          component="img"
          data-testid="chat-imagem"
          src={enderecoDaImagem(bolha.base64)}
          alt=""
          loading="lazy"
          decoding="async"
          sx={{ display: 'block', maxWidth: '100%', maxHeight: 320, borderRadius: '8px' }}
        />
      );
    case 'retaguardaAnexo':
      return <CartaoAnexo bolha={bolha} loja={loja} />;
    case 'retaguardaTexto':
      return (
        <Box>
          {bolha.linhas.map((linha, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text, fixed once built
            <Typography key={i} data-testid="chat-linha" sx={{ fontSize: 15, textAlign: 'justify', color: '#ffffff', minHeight: '1.2em' }}>
              {linha}
            </Typography>
          ))}
        </Box>
      );
  }
}

/** What a bubble shows, to tell whether a rebuild changed it. */
function conteudo(b: BolhaChat): unknown {
  switch (b.tipo) {
    case 'motoristaTexto':
      return b.texto;
    case 'motoristaHtml':
      return b.html;
    case 'motoristaImagem':
    case 'retaguardaImagem':
      return b.base64;
    case 'retaguardaTexto':
      return b.linhas.join('\n');
    case 'retaguardaAnexo':
      return b.mensagem;
  }
}

type Props = { bolha: BolhaChat; loja: LojaChatOcorrencia };

/** A rebuild that shows the same message the same way draws nothing again. */
function mesmaBolha(a: Props, b: Props): boolean {
  const [x, y] = [a.bolha, b.bolha];
  if (x === y) return a.loja === b.loja;
  if (a.loja !== b.loja || x.id !== y.id || x.tipo !== y.tipo || x.hora !== y.hora) return false;
  if (x.tipo === 'retaguardaAnexo' && y.tipo === 'retaguardaAnexo') {
    if (x.validade?.expirado !== y.validade?.expirado || x.validade?.horas !== y.validade?.horas) return false;
  }
  return conteudo(x) === conteudo(y);
}

/**
 * One message of the thread: the driver's at the start on light grey, the office's at the end on
 * navy, each with its time in the bottom corner; an HTML message takes the thread's full width.
 */
export const BolhaMensagem = memo(function BolhaMensagem({ bolha, loja }: Props) {
  const motorista = doMotorista(bolha);
  return (
    <Box
      data-testid="chat-bolha"
      data-lado={motorista ? 'motorista' : 'retaguarda'}
      data-tipo={bolha.tipo}
      sx={{
        display: 'flex',
        justifyContent: motorista ? 'flex-start' : 'flex-end',
        px: 1.5,
        py: 0.5,
        // off-screen messages cost no layout or paint
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 64px',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          width: bolha.tipo === 'motoristaHtml' ? '100%' : undefined,
          maxWidth: motorista ? '100%' : '85%',
          minWidth: 64,
          borderRadius: '12px',
          px: 1.5,
          pt: 1,
          pb: 2.5,
          bgcolor: motorista ? BorqelColors.sky.main.css : BorqelColors.ink.darkest.css,
          color: motorista ? BorqelColors.ink.main.css : '#ffffff',
        }}
      >
        <Conteudo bolha={bolha} loja={loja} />
        <Typography
          data-testid="chat-hora"
          sx={{ position: 'absolute', right: 10, bottom: 4, fontSize: 11, color: motorista ? BorqelColors.ink.lightest.css : '#ffffff' }}
        >
          {bolha.hora}
        </Typography>
      </Box>
    </Box>
  );
}, mesmaBolha);

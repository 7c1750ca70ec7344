import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState } from 'react';
import { locator } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { base64DeBytes } from '../../platform/imagemEmTexto.ts';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { abreCamera } from '../../utils/camera/abreCamera.ts';
import { registra } from '../../utils/registraErro.ts';
import { LOJA_CHAT_OCORRENCIA, type LojaChatOcorrencia } from '../telaPrincipal/lojas.ts';
import { BannerFinalizada, ocorrenciaEncerrada } from './BannerFinalizada.tsx';
import { Conversa } from './Conversa.tsx';
import { assetDoChat } from './imagemBase64.ts';

export const ICONE_CAMERA = 'assets/SVG_tremaven/10_nova_ocorrência/icon_camera.svg';
export const ICONE_ENVIAR = 'assets/SVG_tremaven/11_chat_ocorrência/icon_enviar.svg';

/** The second line of the title: "(code) trade name", empty without a client. */
function linhaDoCliente(loja: LojaChatOcorrencia): string {
  const codigo = loja.ocAtual.CodigoCliente;
  if (codigo === null) return '';
  return `(${codigo}) ${loja.converteCdClienteEmDescricao(codigo)}`;
}

/** The input row: a rounded field with the camera button while it is empty, the send button once it holds text. */
function LinhaDeEnvio({ loja, navegador }: { loja: LojaChatOcorrencia; navegador: Navegador }) {
  const [texto, setTexto] = useState('');
  const vazio = texto === '';
  const limpa = () => setTexto('');
  const envia = (t: string) => {
    loja.enviaMsgChat(t).catch(registra);
    limpa();
  };
  const tiraFoto = async () => {
    const foto = await abreCamera(navegador);
    // the photo travels as its plain Base64 text and comes back as a picture
    if (foto) loja.enviaMsgChat(base64DeBytes(foto.bytes)).catch(registra);
  };
  return (
    <Box sx={{ flex: 'none', borderTop: `1px solid ${BorqelColors.sky.darkest.css}`, px: 1.5, py: 1, bgcolor: '#ffffff' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${BorqelColors.sky.deep.css}`,
          borderRadius: '999px',
          pl: 2,
          pr: 0.5,
        }}
      >
        <InputBase
          fullWidth
          value={texto}
          placeholder={Label.escrevaSuaMensagem}
          onChange={(e) => setTexto(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            // the keyboard's send key ignores a blank text, which stays in the field
            if (texto.trim() !== '') envia(texto);
          }}
          inputProps={{ 'data-testid': 'chat-campo', 'aria-label': Label.escrevaSuaMensagem, enterKeyHint: 'send' }}
          sx={{ fontSize: 16, color: BorqelColors.ink.deep.css }}
        />
        {vazio ? (
          <IconButton
            data-testid="chat-camera"
            aria-label={Label.tirarFoto}
            onClick={() => {
              tiraFoto().catch(registra);
              limpa();
            }}
          >
            <Box component="img" src={assetDoChat(ICONE_CAMERA)} alt="" sx={{ width: 28, height: 28 }} />
          </IconButton>
        ) : (
          <IconButton data-testid="chat-enviar" aria-label={Botao.enviar} onClick={() => envia(texto)}>
            <Box component="img" src={assetDoChat(ICONE_ENVIAR)} alt="" sx={{ width: 28, height: 28 }} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

/**
 * The chat of the occurrence the store selected: its title, the thread (oldest at the top, newest
 * at the bottom) and the row to send a text or a photo; a finished occurrence shows its banner
 * instead of the row.
 */
export const ChatPage = observer(function ChatPage({ navegador }: { navegador: Navegador }) {
  const [loja] = useState(() => locator.get(LOJA_CHAT_OCORRENCIA));
  // the tap that opened the chat draws only the empty page; its parts follow in the background, each
  // drawing of its own: the title and the input row, then the thread
  const [etapa, setEtapa] = useState(0);
  useEffect(() => {
    if (etapa < 2) startTransition(() => setEtapa(etapa + 1));
    // the messages are asked for once the tap is over, with the page's first drawing
    if (etapa === 1) loja.carregaMensagens().catch(registra);
  }, [etapa, loja]);
  const oc = loja.ocAtual;
  const encerrada = ocorrenciaEncerrada(oc);
  if (etapa === 0) return <div data-testid="chat-page" style={{ height: '100dvh', background: '#ffffff' }} />;
  return (
    <Box data-testid="chat-page" sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: '#ffffff' }}>
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          minHeight: 56,
          px: 0.5,
          bgcolor: '#ffffff',
          boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        }}
      >
        <IconButton data-testid="chat-voltar" aria-label={Botao.voltar} onClick={() => navegador.pop()}>
          <ArrowBack />
        </IconButton>
        <Box sx={{ minWidth: 0 }}>
          <Typography data-testid="chat-titulo" noWrap sx={{ fontSize: 18, fontWeight: 600, color: BorqelColors.ink.deep.css }}>
            {Label.oc(String(oc.CodigoOcorrencia ?? ''), String(oc.Motivo ?? ''))}
          </Typography>
          <Typography data-testid="chat-cliente" noWrap sx={{ fontSize: 14, color: BorqelColors.ink.main.css, minHeight: 20 }}>
            {linhaDoCliente(loja)}
          </Typography>
        </Box>
      </Box>
      {encerrada && <BannerFinalizada />}
      {etapa === 2 ? <Conversa loja={loja} /> : <div style={{ flex: 1, minHeight: 0 }} />}
      {!encerrada && <LinhaDeEnvio loja={loja} navegador={navegador} />}
    </Box>
  );
});

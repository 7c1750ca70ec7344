/*
 * Shows the page that collects the proof of receipt and hands the image, or the refusal, to the
 * functions of prova.ts. The route's setting picks one of two layouts: a canvas driven by
 * SignaturePad, or a photo taken through the camera screen and kept in state. "Next" first checks
 * that something was drawn or taken, then asks for confirmation; only then is the image produced,
 * recorded and the page closed. A refusal skips the image but closes the same way. The pad lives
 * in a ref outside React's state, so drawing does not redraw the page.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';
import { locator } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import type { FotoTirada } from '../../platform/camera.ts';
import { platform } from '../../platform/Platform.ts';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { abreCamera } from '../../utils/camera/abreCamera.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { snackBarDanger } from '../../utils/dialogos/snackBars.ts';
import { LOJA_LOGIN } from '../login/lojas.ts';
import { LOJA_TELA_ENTREGA } from '../telaEntrega/lojas.ts';
import { LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';
import { confirmaProva, type LojasProva, modoAssinatura, ofereceNaoInformar, preencheRecebedor, recusaProva } from './prova.ts';

/**
 * The prefix for static assets; it falls back to the root where the build defines no base.
 */
const base = import.meta.env?.BASE_URL ?? '/';

/**
 * The route is given as a function, so it is read from the login store at each call and a route
 * replaced meanwhile is picked up.
 */
function lojasProva(): LojasProva {
  const login = locator.get(LOJA_LOGIN);
  return { visita: locator.get(LOJA_TELA_ENTREGA), rota: locator.get(LOJA_TREMAVEN), roteiro: () => login.roteiro };
}

/** The PNG of the pad as drawn (on its white background); null when the browser gives none. */
function pngDoPad(tela: HTMLCanvasElement): Promise<Uint8Array | null> {
  // The promise never rejects: a missing blob and a failed read both give null, which the
  // confirmation turns into its "signature not completed" message.
  return new Promise((ok) => {
    // encoded by the browser away from the page's work
    tela.toBlob((blob) => {
      if (!blob) ok(null);
      else
        blob.arrayBuffer().then(
          (b) => ok(new Uint8Array(b)),
          () => ok(null),
        );
    }, 'image/png');
  });
}

/** The photo's address for an image element, released when the photo goes. */
function useEnderecoDaFoto(foto: FotoTirada | null): string | null {
  // The slice copies exactly the photo's bytes; the buffer behind the original array could be
  // larger than the part it views. The address is built again only when the photo changes, not on
  // each redraw.
  const endereco = useMemo(() => (foto ? URL.createObjectURL(new Blob([foto.bytes.slice().buffer], { type: foto.tipo })) : null), [foto]);
  // The cleanup runs when the address changes and when the page goes; without it the browser would
  // keep the photo's data in memory.
  useEffect(() => () => (endereco ? URL.revokeObjectURL(endereco) : undefined), [endereco]);
  return endereco;
}

/**
 * The photo layout asks for the full width, while the signature layout puts the button in a row
 * beside the receiver's name.
 */
function BotaoNaoInformar({ onClick, largo }: { onClick: () => void; largo?: boolean }) {
  return (
    <Button
      data-testid="assinatura-nao-informar"
      variant="contained"
      color="error"
      onClick={onClick}
      sx={{ borderRadius: '24px', minHeight: 48, ...(largo ? { width: '100%' } : {}) }}
    >
      {Label.naoInformar}
    </Button>
  );
}

/**
 * The recording overlay, an observer of its own: the store's busy flag going on and off redraws
 * it alone, not the page with its pad.
 */
const Gravando = observer(function Gravando({ visita }: { visita: { readonly loading: boolean } }) {
  // The flag has to be read in here: the page passes the store down rather than the value, because
  // reading it there would make the page redraw with it.
  if (!visita.loading) return null;
  return (
    <Box
      data-testid="assinatura-gravando"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'rgba(0, 0, 0, 0.75)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 1300,
      }}
    >
      <CircularProgress sx={{ color: '#ffffff' }} />
    </Box>
  );
});

/**
 * The receiver's proof of receipt: a signature on the pad (the phone held in landscape meanwhile)
 * or a photo through the camera screen, as the route says; or the receiver's refusal. Every way
 * out turns the phone to portrait again. It closes once what it recorded is stored.
 */
export const AssinaturaPage = observer(function AssinaturaPage({ navegador }: { navegador: Navegador }) {
  const lojas = useMemo(lojasProva, []);
  const roteiro = lojas.roteiro();
  // True for the setting "1" alone; with "2", "3" or none the page works with a photo.
  const assinatura = modoAssinatura(roteiro);
  const naoInformar = ofereceNaoInformar(roteiro.infoRota);
  const visita = locator.get(LOJA_TELA_ENTREGA);
  const rota = locator.get(LOJA_TREMAVEN);
  const tela = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<SignaturePad | null>(null);
  const [foto, setFoto] = useState<FotoTirada | null>(null);
  const endereco = useEnderecoDaFoto(foto);
  // Set on the first run of the effect below. That effect has no dependency list and so runs after
  // every render; without this mark, each redraw would fill in the receiver and lock the
  // orientation again.
  const aberta = useRef(false);

  useEffect(() => {
    if (aberta.current) return;
    aberta.current = true;
    // Empty receiver fields are filled with the "nothing on record" text before the driver can
    // confirm, so the dialog and the record show it too.
    preencheRecebedor(visita, Label.nadaConstaUC);
    // the compression's worker starts now, not on the confirm tap
    void platform()
      .imageCompression.compress(new Uint8Array(0))
      .catch(() => {});
    // Landscape is for the pad alone; the photo layout leaves the orientation as it is.
    if (assinatura) void platform().orientation.trava('paisagem');
  });

  useEffect(() => {
    const t = tela.current;
    // In the photo layout no canvas is drawn, so there is nothing to set up.
    if (!assinatura || !t) return;
    // Runs when the observer reports a new canvas size, as when the phone turns to landscape after
    // the page has opened.
    const dimensiona = () => {
      // a resize clears the drawing: only while the pad is empty
      if (pad.current && !pad.current.isEmpty()) return;
      // The bitmap has to match the size on screen, since the pad takes pointer positions as
      // bitmap pixels. A canvas left at its default 300 by 150 but shown 800 wide would put the
      // strokes in the wrong place.
      t.width = t.offsetWidth;
      t.height = t.offsetHeight;
      // Setting the width wipes the canvas to transparent; clearing the pad paints its white
      // background back.
      pad.current?.clear();
    };
    t.width = t.offsetWidth;
    t.height = t.offsetHeight;
    // Equal minimum and maximum widths give a line of even thickness at any speed. The white
    // background makes the PNG opaque.
    const p = new SignaturePad(t, { penColor: 'rgb(0, 0, 0)', minWidth: 1, maxWidth: 1, backgroundColor: 'rgb(255, 255, 255)' });
    pad.current = p;
    // Without ResizeObserver the pad keeps the size measured just above.
    const vigia = typeof ResizeObserver === 'function' ? new ResizeObserver(dimensiona) : null;
    vigia?.observe(t);
    // Stops the observer and the pad's listeners before dropping the pad, so that no late event
    // reaches a canvas that is gone.
    return () => {
      vigia?.disconnect();
      p.off();
      pad.current = null;
    };
  }, [assinatura]);

  // Shared by the back arrow, the confirmation and the refusal. The turn to portrait is not
  // awaited, so a slow one does not hold the page open.
  const sai = () => {
    void platform().orientation.trava('retrato');
    navegador.pop();
  };

  const tiraFoto = async () => {
    const tirada = await abreCamera(navegador, { tallOverlay: true });
    // Coming back without a picture changes nothing. The button is there only while no photo is
    // shown, so taking another means deleting the first.
    if (tirada) setFoto(tirada);
  };

  // Gets the image, has it recorded, then closes, in that order. When recording fails the error
  // passes through and the closing is not reached, so the drawing or photo is still there.
  const confirma = async () => {
    let imagem: Uint8Array | null;
    if (assinatura) {
      // The signature is encoded now, from the canvas as it stands, and not while it is being
      // drawn.
      imagem = tela.current ? await pngDoPad(tela.current) : null;
      if (!imagem || imagem.length === 0) {
        snackBarDanger(Mensagem.assinaturaNaoConcluida);
        return;
      }
    } else {
      imagem = foto?.bytes ?? null;
      if (!imagem) {
        snackBarDanger(Mensagem.fotoNaoConcluida);
        return;
      }
    }
    await confirmaProva(lojas, imagem);
    sai();
  };

  const proximo = () => {
    // The pad counts as empty until the first stroke and again after it is cleared, so a blank
    // white image cannot go forward.
    const presente = assinatura ? pad.current !== null && !pad.current.isEmpty() : foto !== null;
    if (!presente) {
      void dialogos.abrirAlerta({
        titulo: 'Assinatura/Foto inválida',
        mensagem: Mensagem.assinaturaFotoInvalida,
        textoCancelar: Botao.cancelarLC,
        textoConfirmar: '',
        tipo: 'danger',
        doisBotoes: false,
      });
      return;
    }
    const atual = rota.clienteAtual;
    // Belongs to this one dialog: pressing "next" again after a cancel opens another with a mark
    // of its own.
    let confirmado = false;
    void dialogos.abrirAlerta({
      titulo: 'Finalizar Entrega',
      mensagem: Mensagem.confirmarEntrega(
        rota.msgPedidosEntregue,
        atual.RazaoSocial ?? '',
        atual.CodigoCliente ?? '',
        visita.nomeRecebedor,
        visita.documentosRecebedor,
      ),
      textoCancelar: Botao.cancelarLC,
      textoConfirmar: Botao.confirmarLC,
      tipo: 'primary',
      doisBotoes: true,
      // the recording overlay covers the page at once, and the page closes once the proof is kept
      semDevolverFoco: true,
      onConfirmar: (fechar) => {
        // the dialog is open until the next task: a second press is the same confirmation
        if (confirmado) return;
        confirmado = true;
        // the tap, the dialog's close and the proof's work each in a task of their own, so that
        // none of them holds the page for long; the recording overlay takes over from the dialog
        setTimeout(() => {
          fechar();
          // a failed write is retried and shown by the store; the page stays until it is kept
          setTimeout(() => confirma().catch(() => {}), 0);
        }, 0);
      },
    });
  };

  // Needs neither a drawing nor a photo, so it does not go through the check that "next" makes.
  const recusa = () => {
    void dialogos.abrirAlerta({
      titulo: Label.recusaAssinaturaFoto,
      mensagem: Mensagem.concluirRecusaAssinaturaFoto(rota.msgPedidosEntregue),
      textoCancelar: Botao.cancelarLC,
      textoConfirmar: Botao.concluirLC,
      tipo: 'danger',
      doisBotoes: true,
      onConfirmar: (fechar) => {
        fechar();
        // The page closes only when the refusal went through; on a failure it stays open and can
        // be used again.
        recusaProva(lojas).then(sai, () => {});
      },
    });
  };

  // Both layouts show this one line, for example "Maria Souza | 12345678".
  const recebedor = `${visita.nomeRecebedor} | ${visita.documentosRecebedor}`;
  const linhaRecebedor = (
    <Typography data-testid="assinatura-recebedor" sx={{ flex: 1, textAlign: 'center', letterSpacing: '1px' }}>
      {recebedor}
    </Typography>
  );

  // The background image is absolutely positioned, so the blocks after it are positioned too;
  // otherwise it would be painted over them. On the canvas, touchAction "none" keeps a finger
  // stroke from scrolling the page instead of drawing.
  return (
    <Box
      data-testid="assinatura-page"
      sx={{ position: 'relative', minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#0B1C34' }}
    >
      <Box
        aria-hidden="true"
        sx={{ position: 'absolute', inset: 0, opacity: 0.1, backgroundImage: `url(${base}assets/fundo.png)`, backgroundSize: 'cover' }}
      />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 1, minHeight: 56, px: 0.5 }}>
        <IconButton data-testid="assinatura-voltar" aria-label={Botao.voltar} onClick={sai} sx={{ color: '#ffffff' }}>
          <ArrowBack />
        </IconButton>
        <Typography data-testid="assinatura-titulo" sx={{ flex: 1, color: '#ffffff', fontSize: 18, fontWeight: 600 }}>
          {assinatura ? Label.assinaturaDoRecebedor : Label.foto}
        </Typography>
        <BotaoPrimario data-testid="assinatura-proximo" label={Botao.proximo} onPressed={proximo} sx={{ width: 174, mr: 1 }} />
      </Box>
      {assinatura ? (
        <Box sx={{ position: 'relative', bgcolor: '#DFDEDE', display: 'flex', flexDirection: 'column' }}>
          <Typography sx={{ fontWeight: 700, p: 1.5 }}>{Mensagem.confirmeDadosColeteAssinatura}</Typography>
          <Box
            component="canvas"
            ref={tela}
            data-testid="assinatura-pad"
            sx={{ display: 'block', width: '100%', height: 200, bgcolor: '#ffffff', touchAction: 'none' }}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, borderTop: '1px solid #bdbdbd' }}>
            {naoInformar && <BotaoNaoInformar onClick={recusa} />}
            {linhaRecebedor}
            <Button data-testid="assinatura-limpar" variant="text" onClick={() => pad.current?.clear()}>
              {Botao.limparUC}
            </Button>
          </Box>
        </Box>
      ) : (
        <Box sx={{ position: 'relative', flex: 1, bgcolor: '#ffffff', display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{Mensagem.confimeOsDadosTireFoto}</Typography>
          {endereco ? (
            <Box sx={{ height: '60vh', display: 'flex', justifyContent: 'center' }}>
              <Box
                component="img"
                data-testid="assinatura-foto"
                src={endereco}
                alt=""
                sx={{ height: '60vh', maxWidth: '100%', objectFit: 'contain' }}
              />
            </Box>
          ) : (
            <ButtonBase
              data-testid="assinatura-tirar-foto"
              onClick={() => void tiraFoto()}
              sx={{ height: 200, borderRadius: '16px', bgcolor: '#eeeeee', flexDirection: 'column', gap: 1 }}
            >
              <CameraAlt sx={{ fontSize: 48, color: '#616161' }} />
              <Typography>{Label.tirarFoto}</Typography>
            </ButtonBase>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {linhaRecebedor}
            <Button data-testid="assinatura-apagar-foto" variant="text" onClick={() => setFoto(null)}>
              {Botao.apagarFoto}
            </Button>
          </Box>
          <Box sx={{ flex: 1 }} />
          {naoInformar && <BotaoNaoInformar onClick={recusa} largo />}
        </Box>
      )}
      <Gravando visita={visita} />
    </Box>
  );
});

/*
 * Shows one form for three cases chosen by two flags and hands the result to the creation flow.
 * Motive, extra-cost kind, amount and description live in the shared store, while the photos and
 * the amount's shown text belong to this opening of the screen. The store is prepared during the
 * first render, and effects then keep its motive and client in step with what arrives later. The
 * primary button either creates the occurrence or, for the receiving-hours motive, opens another
 * form. The busy layer follows the store's flag, which the creation flow raises and lowers.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { locator } from '../../core/locator.ts';
import type { PropsDeTela } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import type { FotoTirada } from '../../platform/camera.ts';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { abreCamera } from '../../utils/camera/abreCamera.ts';
import { registra } from '../../utils/registraErro.ts';
import { LOJA_CRIACAO_OCORRENCIA, LOJA_TREMAVEN, type LojaCriacaoOcorrencia } from '../telaPrincipal/lojas.ts';
import type { ArgsDialogOcorrencia } from './argsOcorrencia.ts';
import { BtnFooterCriacaoOc } from './BtnFooterCriacaoOc.tsx';
import { mascaraValor, motivosOferecidos, SANEAMENTO } from './campos.ts';
import { criarOcorrencia } from './criarOcorrencia.ts';
import { BotaoFotoOcorrencia, FaixaFotos } from './FotosOcorrencia.tsx';

/**
 * Falls back to the root when the build tool has set no base address, so that image paths still
 * start with a slash.
 */
const base = import.meta.env?.BASE_URL ?? '/';

/**
 * The star is only a visual mark; nothing in this label checks that the field is filled.
 */
function Rotulo({ children, obrigatorio = false }: { children: ReactNode; obrigatorio?: boolean }) {
  return (
    <Typography sx={{ fontSize: 14, fontWeight: 600, color: BorqelColors.ink.main.css, mb: 0.5 }}>
      {children}
      {obrigatorio && (
        <Box component="span" sx={{ color: BorqelColors.danger.main.css }}>
          {' *'}
        </Box>
      )}
    </Typography>
  );
}

/** The circular icon of the header: a truck away from a client, a client at one. */
function IconeDentroForaCliente({ foraCliente }: { foraCliente: boolean }) {
  const icone = foraCliente ? 'icon_caminhao.svg' : 'icon_cliente.svg';
  return (
    <Box
      sx={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        bgcolor: BorqelColors.primary.lightest.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '0 0 auto',
      }}
    >
      <Box component="img" src={`${base}assets/SVG_tremaven/04_ocorrencias/${icone}`} alt="" sx={{ width: 30, height: 30 }} />
    </Box>
  );
}

/** The motives the list offers, loaded once when the store holds none yet. */
function useMotivos(loja: LojaCriacaoOcorrencia, foraCliente: boolean): string[] {
  // The number itself is not read. Raising it renders the screen again once the list has come, so
  // that the choices are worked out from the filled list.
  const [, setCarregados] = useState(0);
  useEffect(() => {
    // A list that is already there is used as it is, without another request. A failed load is
    // recorded and leaves the choices empty.
    if (loja.descricoesMotivo.length > 0) return;
    loja
      .carregaListaMotivoOc()
      .then(() => setCarregados((n) => n + 1))
      .catch(registra);
  }, [loja]);
  // Worked out anew on each render and always from the full list, because the same store serves
  // openings at a client and away from one.
  return motivosOferecidos(loja.descricoesMotivo, foraCliente);
}

/**
 * The occurrence creation screen: at the current stop, away from a client, or an extra cost of the
 * route. A scrolling form (motive or extra-cost kind and amount, description, photos) above the
 * footer with the cancel and create buttons.
 */
export const DialogOcorrencia = observer(function DialogOcorrencia({
  ocForaCliente,
  ocCustoExtra,
  navegador,
}: PropsDeTela<ArgsDialogOcorrencia>) {
  // The store outlives this screen, so values from an earlier opening may still be in it; the
  // start step below deals with that.
  const loja = locator.get(LOJA_CRIACAO_OCORRENCIA);
  const parada = locator.get(LOJA_TREMAVEN).clienteAtual;
  const motivos = useMotivos(loja, ocForaCliente);
  // Kept here and not in the store: closing the screen drops the photos, and the creation receives
  // them as an argument.
  const [fotos, setFotos] = useState<readonly FotoTirada[]>([]);
  // The masked text, such as "R$ 45,90"; the store is given the same text at each change and keeps
  // the number.
  const [valor, setValor] = useState('');
  // A ref and not state, because setting it must not cause another render.
  const iniciado = useRef(false);

  // The first offered motive, or the first of the full list when none is offered. With "Custo
  // Extra - OC Aut" alone in the store, the offered list is empty and the full text with its tag
  // is taken. Null only while the store has no motives.
  const primeiro = motivos[0] ?? loja.descricoesMotivo[0] ?? null;
  // once per opening, before the first paint: what the screen preselects is what the store holds
  if (!iniciado.current) {
    // Set before the store is touched, so a render caused by that write does not start the
    // creation a second time.
    iniciado.current = true;
    loja.iniciaCriacao(primeiro);
  }
  // motives that arrive after the opening (none was loaded yet): the first one is preselected then
  useEffect(() => {
    // The null check protects a choice already made: a later change of the first motive does not
    // replace it. Only the motive is written, so an amount or kind entered during the loading
    // stays.
    if (loja.motivoSelecionado === null && primeiro !== null) loja.alteraMotivoSelecionado(primeiro);
  }, [loja, primeiro]);
  // Away from a client the stop's name must not be used, so the first of the store's client names
  // stands in; an empty text when there is none.
  const cliente = ocForaCliente ? (loja.nomesClientes[0] ?? '') : (parada.NomeFantasia ?? '');
  // Without a dependency list this runs after each render and so also catches a change made
  // elsewhere in the store. The comparison stops it from writing the same name again and again.
  useEffect(() => {
    if (loja.clienteSelecionado !== cliente) loja.alteraClienteSelecionado(cliente);
  });

  // May be a text the list does not offer, since the preselection and the cancel button can take
  // it from the full list with its tag. The select then gets an empty value, because it has no
  // matching option.
  const motivo = loja.motivoSelecionado;
  // The camera may come back without a photo, and then nothing changes. The update builds on the
  // list as it is at that moment, not on the one from before the wait.
  const tirarFoto = async () => {
    const foto = await abreCamera(navegador);
    if (foto) setFotos((f) => [...f, foto]);
  };
  // The motive is put back before the screen closes. The description is left as typed, and the
  // photos go with the screen.
  const cancelar = () => {
    loja.alteraMotivoSelecionado(loja.descricoesMotivo[0] ?? null);
    navegador.pop();
  };
  // Not awaited: the flow closes the screen or reports a failed creation itself. Away from a
  // client the code is null even though the store still holds a current stop.
  const criar = () => {
    void criarOcorrencia({ loja, navegador, codigoCliente: ocForaCliente ? null : parada.CodigoCliente, ocCustoExtra, fotos });
  };
  // The comparison works on the text without the automatic tag, which is the form the list puts in
  // the store when the driver picks a motive.
  const proximo = motivo === Label.horarioDeRecebimento;
  // the receiving-hours form opens over this screen and starts its own choices afresh
  const abreHorario = () => {
    void navegador.push('OcHorariorecebimento', { ocForaCliente, ocCustoExtra }).catch(registra);
  };

  return (
    <Box data-testid="dialog-ocorrencia" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 3, pb: 2, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <IconeDentroForaCliente foraCliente={ocForaCliente} />
          <Box sx={{ minWidth: 0 }}>
            <Typography data-testid="TxtMotivoOC" sx={{ fontSize: 20, fontWeight: 700, color: BorqelColors.ink.deep.css }}>
              {`${Label.reportar} ${ocCustoExtra ? Label.custoExtra : Label.ocorrenciA}`}
            </Typography>
            {!ocForaCliente && (
              <Typography data-testid="TxtOcNoCliente" sx={{ fontSize: 14, color: BorqelColors.ink.lightest.css }}>
                {`${parada.NomeFantasia ?? ''} (${parada.CodigoCliente ?? ''}) `}
              </Typography>
            )}
          </Box>
        </Box>

        {!ocCustoExtra && (
          <Box>
            <Rotulo obrigatorio>{Label.escolhaOMotivo}</Rotulo>
            <TextField
              select
              fullWidth
              value={motivo !== null && motivos.includes(motivo) ? motivo : ''}
              onChange={(e) => loja.alteraMotivoSelecionado(e.target.value)}
              slotProps={{ select: { SelectDisplayProps: { 'data-testid': 'motivo-ocorrencia' } as object } }}
            >
              {motivos.map((m) => (
                <MenuItem key={m} value={m}>
                  {m}
                </MenuItem>
              ))}
            </TextField>
            {motivo === SANEAMENTO && (
              <Box data-testid="aviso-saneamento" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
                <Box component="img" src={`${base}assets/icon_saneamento_warning.svg`} alt="" sx={{ width: 24, height: 24 }} />
                <Typography sx={{ fontSize: 13, color: BorqelColors.alert.dark.css }}>
                  {Mensagem.estejaNoClienteParaCaptacaoCoordenada}
                </Typography>
              </Box>
            )}
          </Box>
        )}

        {ocCustoExtra && (
          <>
            <Box>
              <Rotulo obrigatorio>{Label.escolhaTipoCustoExtra}</Rotulo>
              <TextField
                select
                fullWidth
                value={loja.motivoCustoExtra ?? ''}
                onChange={(e) => loja.alteraMotivoCustoExtra(e.target.value)}
                slotProps={{ select: { SelectDisplayProps: { 'data-testid': 'tipo-custo-extra' } as object } }}
              >
                {loja.listaMotivoCustoExtra.map((t) => (
                  <MenuItem key={t} value={t}>
                    {t}
                  </MenuItem>
                ))}
              </TextField>
            </Box>
            <Box>
              <Rotulo obrigatorio>{Label.val}</Rotulo>
              <TextField
                fullWidth
                value={valor}
                onChange={(e) => {
                  // The field's content is masked again at each change. Adding a 5 to "R$ 1,23"
                  // gives "R$ 1,235", whose digits 1235 become "R$ 12,35".
                  const mostrado = mascaraValor(e.target.value);
                  setValor(mostrado);
                  // The store gets the masked text and not the raw input, so that the amount it
                  // reads is the one the driver sees.
                  loja.textoValorCustoExtra(mostrado);
                }}
                slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'valor-custo-extra' } }}
              />
            </Box>
          </>
        )}

        <Box>
          <Rotulo>{Label.descricaoSituacao}</Rotulo>
          <TextField
            fullWidth
            value={loja.textoDescricao}
            onChange={(e) => loja.textoDescricaoValid(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'descricao-ocorrencia' } }}
          />
        </Box>

        <Typography sx={{ fontSize: 13, color: BorqelColors.danger.main.css }}>{Label.camposObrigatoriosAst}</Typography>

        <FaixaFotos fotos={fotos} apaga={(i) => setFotos((f) => f.filter((_, j) => j !== i))} />
        <BotaoFotoOcorrencia custoExtra={ocCustoExtra} onPress={() => void tirarFoto()} />
      </Box>

      <BtnFooterCriacaoOc
        textoSecundario={Botao.cancelar}
        acaoSecundaria={cancelar}
        textoPrimario={proximo ? Botao.proximo : Botao.criarOcorrencia}
        testIdPrimario={proximo ? 'btn-proximo-ocorrencia' : 'btn-criar-ocorrencia'}
        acaoPrimaria={proximo ? abreHorario : criar}
      />

      {loja.carregando && (
        <Box
          data-testid="criando-ocorrencia"
          sx={{
            position: 'fixed',
            inset: 0,
            bgcolor: 'rgba(0, 0, 0, 0.75)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            zIndex: 1300,
          }}
        >
          <CircularProgress sx={{ color: '#fff' }} />
          <Typography sx={{ color: '#fff', fontSize: 16 }}>{Mensagem.criandoOcorrencia}</Typography>
        </Box>
      )}
    </Box>
  );
});

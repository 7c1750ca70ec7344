import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { locator } from '../../../core/locator.ts';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { BotaoSecundario } from '../../../designSystem/BotaoSecundario.tsx';
import { platform } from '../../../platform/Platform.ts';
import { Button as Botao } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { LOJA_OCORRENCIAS, LOJA_TREMAVEN } from '../../telaPrincipal/lojas.ts';
import { LOJA_TELA_ENTREGA } from '../lojas.ts';
import { concluiRecusa, concluiVoltoDepois } from './acoesRecusa.ts';
import type { Desfecho } from './textoOcorrencia.ts';

/** Whether the on-screen keyboard is open, followed while the screen is shown. */
function useTecladoAberto(): boolean {
  const [aberto, setAberto] = useState(() => platform().keyboard.aberto());
  useEffect(() => platform().keyboard.onChange(setAberto), []);
  return aberto;
}

export interface TelaTipoMotivoProps {
  navegador: Navegador;
  desfecho: Desfecho;
  /** come back later: the stop's other kind too */
  voltoDepoisTodosTipo?: boolean;
}

/**
 * The reason screen of a refusal or a come-back-later: the company's reason (required) and an
 * optional note; its button opens the automatic occurrence and records the ending, once.
 */
export const TelaTipoMotivo = observer(function TelaTipoMotivo({ navegador, desfecho, voltoDepoisTodosTipo = false }: TelaTipoMotivoProps) {
  const rota = locator.get(LOJA_TREMAVEN);
  const recusa = desfecho === 'recusa';
  // the client of the occurrence, as the screen opens
  const [cliente] = useState(() => rota.clienteAtual.CodigoCliente);
  const visita = locator.get(LOJA_TELA_ENTREGA);
  const [passo] = useState(() => visita.statusTelaEntrega);
  const motivos = ['', ...(recusa ? rota.tiposRecusas : rota.tiposVoltoDepois).map((t) => t.Descricao ?? '')];
  const [motivo, setMotivo] = useState('');
  const [observacao, setObservacao] = useState('');
  const feito = useRef(false);
  const teclado = useTecladoAberto();
  const cor = recusa ? BorqelColors.danger.main : BorqelColors.alert.main;

  const escolhe = (valor: string) => {
    setMotivo(valor);
    locator.get(LOJA_OCORRENCIAS).motivoSelecionado = valor;
  };

  const conclui = () => {
    // one completion, however often the button is tapped
    if (feito.current || motivo === '') return;
    feito.current = true;
    const ocorrencias = locator.get(LOJA_OCORRENCIAS);
    void visita
      .umaAcaoPorVez(async () => {
        if (recusa) concluiRecusa(rota, ocorrencias, cliente, motivo, observacao);
        else concluiVoltoDepois(rota, visita, ocorrencias, cliente, motivo, observacao, voltoDepoisTodosTipo);
        return true;
      }, passo)
      .then((feita) => {
        navegador.pop();
        // come back later: then the visit screen
        if (feita && !recusa) navegador.pop();
      });
  };

  return (
    <Box
      data-testid={recusa ? 'tela-tipo-recusa' : 'tela-tipo-volto-depois'}
      sx={{ flex: 1, bgcolor: '#ffffff', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, minHeight: 56, color: BorqelColors.ink.deep.css }}>
        <IconButton aria-label={Botao.voltar} onClick={() => navegador.pop()} sx={{ color: 'inherit' }}>
          <ArrowBack />
        </IconButton>
        <Box component="span" sx={{ fontSize: 18, fontWeight: 600, ml: 1 }}>
          {Botao.voltar}
        </Box>
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {!teclado && (
          <Box data-testid="motivo-titulo" component="h2" sx={{ m: 0, fontSize: 24, fontWeight: 700, color: cor.css }}>
            {recusa ? Label.naoVaiReceber : Label.voltoDepois}
          </Box>
        )}
        <Box sx={{ color: BorqelColors.ink.deep.css }}>
          {recusa ? Mensagem.informeMotivoNaoRecebimentoCliente : Mensagem.informeMotivoVoltoDepoisCliente}
        </Box>
        <TextField
          select
          fullWidth
          value={motivo}
          onChange={(e) => escolhe(e.target.value)}
          slotProps={{
            htmlInput: { 'data-testid': 'motivo-lista' },
            select: { displayEmpty: true, SelectDisplayProps: { 'aria-label': Label.motivo } as object },
          }}
        >
          {motivos.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may send a reason twice
            <MenuItem key={i} value={m} sx={{ minHeight: 48 }}>
              {m === '' ? '\u00a0' : m}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ color: BorqelColors.ink.deep.css }}>{Mensagem.desejaDescreverMaisDetalhes}</Box>
        <TextField
          multiline
          maxRows={5}
          minRows={1}
          value={observacao}
          onChange={(e) => setObservacao(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'motivo-observacao', 'aria-label': Mensagem.desejaDescreverMaisDetalhes } }}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <BotaoSecundario
            data-testid="motivo-criar-ocorrencia"
            label={Botao.criarOcorrencia}
            chave={recusa ? 'concluir' : 'voltar depois'}
            onPressed={motivo === '' ? undefined : conclui}
            sx={{ width: '80%', minHeight: 48 }}
          />
          <Button data-testid="motivo-cancelar" onClick={() => navegador.pop()} sx={{ minHeight: 48 }}>
            {Botao.cancelar}
          </Button>
        </Box>
      </Box>
    </Box>
  );
});

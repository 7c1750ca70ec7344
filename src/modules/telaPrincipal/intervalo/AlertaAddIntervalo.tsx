/*
 * Opens a dialog in which the driver picks a kind of break, and on confirmation hands the choice
 * to adicionaIntervalo with the route, sign-in and timer stores. The dialog's content and its
 * confirm callback are separate functions, so they share one small mutable object: the select
 * writes the kind into it and the callback reads it. Cancelling adds nothing.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { locator } from '../../../core/locator.ts';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { Titulo } from '../../../shared/translate/Titulo.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { LOJA_LOGIN } from '../../login/lojas.ts';
import { LOJA_TEMPORIZADOR } from '../../telaTemporizador/lojas.ts';
import { LOJA_TREMAVEN } from '../lojas.ts';
import { adicionaIntervalo, TIPOS_ADICIONAVEIS, type TipoAdicionavel } from './adicionaIntervalo.ts';

/**
 * The choice is held twice: the state redraws the select, and the shared object carries the value
 * out to the confirm callback, which can't see React state. Both must be set on every change.
 */
function Conteudo({ escolha }: { escolha: { tipo: TipoAdicionavel } }) {
  const [tipo, setTipo] = useState<TipoAdicionavel>(escolha.tipo);
  return (
    <Box>
      <Typography sx={{ color: BorqelColors.ink.deep.css }}>{Mensagem.desejaAddIntervalo}</Typography>
      <Box sx={{ height: 24 }} />
      <TextField
        select
        fullWidth
        variant="outlined"
        label={Label.tipoIntervalo}
        value={tipo}
        onChange={(e) => {
          escolha.tipo = e.target.value as TipoAdicionavel;
          setTipo(escolha.tipo);
        }}
        slotProps={{ select: { SelectDisplayProps: { 'data-testid': 'intervalo-tipo' } as object } }}
      >
        {TIPOS_ADICIONAVEIS.map((t) => (
          <MenuItem key={t} value={t} data-testid={`intervalo-tipo-${t}`}>
            {t}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/** The add-break dialog of the pending tab's clock button: the driver's own break, started at once. */
export async function AlertaAddIntervalo(contexto: Navegador): Promise<void> {
  const tremaven = locator.get(LOJA_TREMAVEN);
  const login = locator.get(LOJA_LOGIN);
  const temporizador = locator.get(LOJA_TEMPORIZADOR);
  // The kind used when the driver confirms without touching the select.
  const escolha: { tipo: TipoAdicionavel } = { tipo: 'Refeição' };
  await dialogos.abrirAlerta({
    tipo: 'primary',
    titulo: Titulo.adicionarIntervalo,
    mensagem: '',
    conteudo: <Conteudo escolha={escolha} />,
    textoCancelar: Button.cancelar,
    textoConfirmar: Button.iniciarLC,
    doisBotoes: true,
    // The kind and the route are read at confirmation, not when the dialog opens, so a later
    // choice in the select counts.
    onConfirmar: (fechar) => {
      fechar();
      adicionaIntervalo(escolha.tipo, tremaven, login.roteiro, temporizador, contexto);
    },
  });
}

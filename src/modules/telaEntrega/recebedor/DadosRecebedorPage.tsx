import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { locator } from '../../../core/locator.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { LOJA_LOGIN } from '../../login/lojas.ts';
import { LOJA_TREMAVEN } from '../../telaPrincipal/lojas.ts';
import { LOJA_TELA_ENTREGA } from '../lojas.ts';
import { camposObrigatorios } from './recebedor.ts';

/** One line, outlined, at most `maximo` characters with its counter; each change goes to the store. */
function Campo(props: { id: string; maximo: number; teclado: 'text' | 'numeric'; aoMudar: (valor: string) => void }) {
  const [valor, setValor] = useState('');
  return (
    <TextField
      id={props.id}
      fullWidth
      value={valor}
      onChange={(e) => {
        setValor(e.target.value);
        props.aoMudar(e.target.value);
      }}
      helperText={`${valor.length}/${props.maximo}`}
      slotProps={{
        htmlInput: { maxLength: props.maximo, 'data-testid': props.id, autoComplete: 'off', inputMode: props.teclado },
        formHelperText: { sx: { textAlign: 'right', mr: 0 } },
      }}
    />
  );
}

/**
 * The receiver's name and document, typed before the proof. As it is shown, the proof is marked as
 * under way at this stop, so that a reopened route comes back here; the fields start empty, and so
 * do the store's values (a reopened visit may hold those of an earlier attempt).
 */
export const DadosRecebedorPage = observer(function DadosRecebedorPage() {
  const visita = locator.get(LOJA_TELA_ENTREGA);
  const obrigatorios = camposObrigatorios(locator.get(LOJA_LOGIN).roteiro.infoRota);
  const marcada = useRef(false);
  useEffect(() => {
    if (marcada.current) return;
    marcada.current = true;
    // the fields start empty, and so does what the proof page will record
    visita.setNomeRecebedor('');
    visita.setDocumentosRecebedor('');
    // the proof under way (already marked when the orders' confirmation led here); a failed write
    // is retried and shown by the store
    const rota = locator.get(LOJA_TREMAVEN);
    if (locator.get(LOJA_LOGIN).roteiro.codClienteColetaAssinFoto !== rota.clienteAtual.CodigoCliente)
      rota.alteraAssinaFotoEmAndamento().catch(() => {});
  }, [visita]);
  const asterisco = obrigatorios ? ' *' : '';
  return (
    <Box data-testid="dados-recebedor" sx={{ bgcolor: '#ffffff', borderRadius: 3, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box component="h2" sx={{ m: 0, mb: 1, fontSize: 18, fontWeight: 700, textAlign: 'center', color: BorqelColors.ink.deep.css }}>
        {Label.preenchaDadosRecebedor}
      </Box>
      <Box component="label" htmlFor="recebedor-nome" sx={{ color: BorqelColors.ink.deep.css }}>
        {`${Label.nomeDoRecebedor}${asterisco}`}
      </Box>
      <Campo id="recebedor-nome" maximo={60} teclado="text" aoMudar={(v) => visita.setNomeRecebedor(v)} />
      <Box component="label" htmlFor="recebedor-documento" sx={{ color: BorqelColors.ink.deep.css }}>
        {`${Label.documentoDoRecebedor}${asterisco}`}
      </Box>
      <Campo id="recebedor-documento" maximo={20} teclado="numeric" aoMudar={(v) => visita.setDocumentosRecebedor(v)} />
      {obrigatorios && (
        <Box data-testid="recebedor-obrigatorio" sx={{ color: BorqelColors.danger.main.css, fontSize: 14 }}>
          {Label.campoObrigatorio}
        </Box>
      )}
    </Box>
  );
});

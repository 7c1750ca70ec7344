/*
 * Draws a dialog body from a message and the list of records still waiting to be sent. It is
 * purely presentational: queue names and failure reasons are turned into text by the
 * synchronization helpers.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { textoFalha } from '../../utils/sincronizacao/falhasEnvio.ts';
import { nomeDaChave } from '../../utils/sincronizacao/nomesFilas.ts';
import type { RegistrosNaoEnviados } from '../../utils/sincronizacao/pendencias.ts';

/**
 * A dialog's body about what is still on the phone: its message, then kind by kind how many and
 * why the last send of that kind failed, when it did.
 */
export function PendenciasDoEnvio({ mensagem, itens }: { mensagem: string; itens: readonly RegistrosNaoEnviados[] }) {
  // With no items just the message is drawn, without an empty list under it. A null `quantidade`
  // is replaced by the unreadable-records text, whereas 0 would be printed as a number. The
  // failure line appears only for kinds that carry a `falha`, and `pre-line` preserves the line
  // breaks in the message. Each `chave` may occur once, as it is the row key.
  return (
    <>
      <Typography data-testid="alerta-mensagem" sx={{ fontSize: 16, color: BorqelColors.ink.deep.css, whiteSpace: 'pre-line' }}>
        {mensagem}
      </Typography>
      {itens.length > 0 && (
        <Box component="ul" data-testid="pendencias-envio" sx={{ m: 0, mt: 1.5, pl: 2.5 }}>
          {itens.map((r) => (
            <Box component="li" key={r.chave} data-testid={`pendencia-${r.chave}`} sx={{ mb: 1 }}>
              <Typography sx={{ fontSize: 14, fontWeight: 600, color: BorqelColors.ink.deep.css }}>
                {`${nomeDaChave(r.chave)}: ${r.quantidade ?? Mensagem.registrosIlegiveis}`}
              </Typography>
              {r.falha && (
                <Typography data-testid="pendencia-falha" sx={{ fontSize: 14, color: BorqelColors.danger.main.css }}>
                  {textoFalha(r.falha)}
                </Typography>
              )}
            </Box>
          ))}
        </Box>
      )}
    </>
  );
}

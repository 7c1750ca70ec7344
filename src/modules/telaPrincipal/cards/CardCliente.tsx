import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { registra } from '../../../utils/registraErro.ts';
import { BadgeParada } from '../clienteAtual/BadgeParada.tsx';
import {
  caminhoDoAsset,
  ICONE_FINALIZADO,
  ICONE_PENDENTE,
  ICONE_VOLTO_DEPOIS,
  ICONE_VOLTO_DEPOIS_LOGO,
} from '../clienteAtual/iconesSituacao.ts';
import { useLojasDaParada } from '../clienteAtual/lojas.ts';
import { enderecoCompleto, nomeECodigo } from '../clienteAtual/textosParada.ts';
import { IconRestricaoHorario } from '../restricoes/IconRestricaoHorario.tsx';
import { RegiaoRisco } from '../restricoes/RegiaoRisco.tsx';
import { RestricaoHorario } from '../restricoes/RestricaoHorario.tsx';
import { CARD_DA_LISTA } from './lugarNaLista.ts';
import { tocaCardCliente } from './toqueCardCliente.ts';

/** The stop codes a client card is drawn for: pending, arrived, started, come back later. */
const CODIGOS_ABERTOS: ReadonlySet<number> = new Set([1, 2, 3, 4]);

/** A title that shrinks to fit two lines, down to 12 points. */
function tamanhoDoTitulo(titulo: string): number {
  if (titulo.length <= 44) return 16;
  if (titulo.length <= 56) return 14;
  return 12;
}

/** The card's status icon: done for the active stop (current, or arrived or started), unless the current stop was put off. */
function iconeDoCard(parada: ClienteModel, atual: ClienteModel): string {
  const codigo = parada.IdRoteiroPedidoSituacao;
  const ativo = (parada.indice !== null && parada.indice === atual.indice) || codigo === 2 || codigo === 3;
  if (ativo && atual.IdRoteiroPedidoSituacao !== 4) return ICONE_FINALIZADO;
  return parada.voltaDepois === true ? ICONE_VOLTO_DEPOIS_LOGO : ICONE_PENDENTE;
}

/**
 * A client stop of the sheet (or of the grouped-clients dialog, `fecharDialogo`): badge, name and
 * code, address, receiving hours and the come-back-later tag. Closed stops draw nothing.
 */
export const CardCliente = observer(function CardCliente({
  cliente,
  fecharDialogo = false,
}: {
  cliente: ClienteModel;
  fecharDialogo?: boolean;
}) {
  const lojas = useLojasDaParada();
  const { tremaven, login } = lojas;
  // the card follows the current stop only through its icon: a change elsewhere redraws no other card
  const icone = useMemo(() => computed(() => iconeDoCard(cliente, tremaven.clienteAtual)), [cliente, tremaven]).get();
  const codigo = cliente.IdRoteiroPedidoSituacao;
  if (codigo === null || !CODIGOS_ABERTOS.has(codigo)) return null;
  const bloqueado = login.roteiro.modoAjudante === true && cliente.bloqEntregaAjudante === true;
  const titulo = nomeECodigo(cliente);
  const tamanho = tamanhoDoTitulo(titulo);
  const toca = () => void tocaCardCliente(cliente, fecharDialogo, lojas, navegador).catch(registra);
  return (
    <ButtonBase
      component="div"
      data-testid="card-cliente"
      data-indice={cliente.indice ?? ''}
      data-codigo={cliente.CodigoCliente ?? ''}
      data-bloqueado={bloqueado}
      onClick={toca}
      sx={{ ...CARD_DA_LISTA, opacity: bloqueado ? 0.4 : 1 }}
    >
      <BadgeParada
        indice={cliente.indice}
        icone={icone}
        canto={cliente.RestricaoHorario !== null ? <IconRestricaoHorario /> : undefined}
        base={<RegiaoRisco regiaoRisco={cliente.RegiaoRisco} />}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          data-testid="card-cliente-titulo"
          sx={{
            fontSize: tamanho,
            fontWeight: 700,
            color: BorqelColors.ink.deep.css,
            lineHeight: 1.25,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {titulo}
        </Box>
        <Box data-testid="card-cliente-endereco" sx={{ fontSize: 13, color: BorqelColors.ink.lightest.css, lineHeight: 1.3, my: '2px' }}>
          {enderecoCompleto(cliente)}
        </Box>
        <RestricaoHorario restricaoHorario={cliente.RestricaoHorario} />
        {cliente.voltaDepois === true && (
          <Box data-testid="card-cliente-volto-depois" sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '2px' }}>
            <Box component="img" src={caminhoDoAsset(ICONE_VOLTO_DEPOIS)} alt="" sx={{ width: 16 }} />
            <span style={{ fontSize: 13, color: BorqelColors.alert.main.css, fontWeight: 600 }}>{Label.marcadoVoltoDepois}</span>
          </Box>
        )}
      </Box>
      <ArrowForwardIos sx={{ fontSize: 16, color: BorqelColors.sky.deep.css }} />
    </ButtonBase>
  );
});

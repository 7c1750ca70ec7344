import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { BotaoPrimario } from '../../../designSystem/BotaoPrimario.tsx';
import { Button as Botao } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { registra } from '../../../utils/registraErro.ts';
import { IntervaloAtual } from '../../../widgets/default/IntervaloAtual.tsx';
import { AvisoAgrupCliente } from '../agrupamento/AvisoAgrupCliente.tsx';
import { ClienteAtual } from '../clienteAtual/ClienteAtual.tsx';
import { EnderecoClienteAtual } from '../clienteAtual/EnderecoClienteAtual.tsx';
import { RestricaoHorarioTelaPrincipal } from '../restricoes/RestricaoHorarioTelaPrincipal.tsx';
import type { TremavenController } from '../TremavenController.ts';
import { irParaCliente, verMapa } from './acoesPendentes.ts';

// no env outside a Vite build
const base = import.meta.env?.BASE_URL ?? '/';

/** Codes of a stop still to be worked: pending, arrived, unloading or loading, come back later. */
const emAberto = (codigo: number | null) => codigo !== null && codigo >= 1 && codigo <= 4;

const FaixaProximoCliente = () => (
  <Box data-testid="pendentes-proximo-cliente" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
    <Box component="img" src={`${base}assets/SVG_tremaven/02_home/icon_proximo-cliente.svg`} alt="" sx={{ width: 20, height: 20 }} />
    <Typography sx={{ fontSize: 14, fontWeight: 600, color: BorqelColors.primary.darkest.css }}>{Label.proximoCliente}</Typography>
  </Box>
);

/** The map button and the primary button of a stop still to be worked. */
const Acoes = observer(function Acoes({ tremaven }: { tremaven: TremavenController }) {
  const codigo = tremaven.clienteAtual.IdRoteiroPedidoSituacao;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mt: 1 }}>
      <Button
        variant="outlined"
        data-testid="pendentes-ver-mapa"
        startIcon={<MapOutlinedIcon />}
        onClick={() => void verMapa(tremaven, navegador).catch(registra)}
        sx={{
          textTransform: 'none',
          borderRadius: '24px',
          py: '11px',
          color: BorqelColors.ink.deep.css,
          borderColor: BorqelColors.sky.darkest.css,
          flex: '0 0 auto',
        }}
      >
        {Label.verMapa}
      </Button>
      <BotaoPrimario
        data-testid="pendentes-ir-cliente"
        label={codigo === 1 ? Botao.irCliente : Botao.continuarEntrega}
        onPressed={() => void irParaCliente(tremaven, navegador).catch(registra)}
        sx={{ flex: 1 }}
      />
    </Box>
  );
});

/**
 * The upper area of the pending tab: the next-client strip, the current stop (or the current
 * break), its address and receiving hours, the actions while the stop is still to be worked, and
 * the group notice.
 */
export const AreaSuperior = observer(function AreaSuperior({ tremaven }: { tremaven: TremavenController }) {
  const atual = tremaven.clienteAtual;
  const codigo = atual.IdRoteiroPedidoSituacao;
  const cliente = atual.isClient === true;
  const aberto = cliente && emAberto(codigo);
  return (
    <Box data-testid="pendentes-area-superior" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      {aberto && <FaixaProximoCliente />}
      {cliente && <ClienteAtual />}
      {atual.isClient === false && <IntervaloAtual intervalo={atual.intervalo} />}
      {cliente && <EnderecoClienteAtual />}
      {atual.RestricaoHorario !== null && <RestricaoHorarioTelaPrincipal ocultarRegiaoRisco />}
      {aberto && <Acoes tremaven={tremaven} />}
      {atual.agrupadoSeq !== null && <AvisoAgrupCliente />}
    </Box>
  );
});

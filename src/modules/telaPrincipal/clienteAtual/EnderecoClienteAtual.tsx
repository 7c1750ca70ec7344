/*
 * Shows where the current stop is and, when allowed, offers the way there. The stop and the route
 * settings come from the shared stores, so the address, the cost and the button follow changes to
 * them. On the button a tap queues the next-stop record and opens the map choice, while a long
 * press copies the coordinates.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import type { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import { platform } from '../../../platform/Platform.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { formataMoeda } from '../../../utils/helpers/moeda.ts';
import { HorarioAgendado } from '../restricoes/HorarioAgendado.tsx';
import { AlertaWazeGoogleMaps } from './AlertaWazeGoogleMaps.tsx';
import { caminhoDoAsset } from './iconesSituacao.ts';
import { textoCoordenadas } from './links.ts';
import { useLojasDaParada } from './lojas.ts';
import { juntaPresentes } from './textosParada.ts';
import { usePressaoLonga } from './usePressaoLonga.ts';

/** The planner's unload cost of the client; 0 without settings, results, list, entry or cost. */
function custoDescargaDoCliente(info: InfoRotaModel | null | undefined, codigoCliente: number | null | undefined): number {
  // The chain gives undefined as soon as a link is missing, and an undefined client code is turned
  // into null for the lookup.
  const custo = info?.infoRoteirzacao?.custoDoCliente(codigoCliente ?? null)?.custoDescarga ?? null;
  return custo ?? 0;
}

const BotaoTracarRota = observer(function BotaoTracarRota({ parada }: { parada: ClienteModel }) {
  const { tremaven } = useLojasDaParada();
  // The first function handles the plain tap and the second the long press; the hook returns the
  // handlers spread on the button.
  const toque = usePressaoLonga(
    () => {
      // a failed write of the next-stop record is retried (and shown) by the store
      void tremaven.addProximoCliente().catch(() => {});
      // Opens without waiting for the record, so a slow or failed write does not hold up
      // navigation. Called without arguments, it takes its destination from the store's current
      // stop, the same one this component receives as parada.
      void AlertaWazeGoogleMaps();
    },
    () => {
      // Null means there is no text to copy, and the clipboard is then left untouched.
      const texto = textoCoordenadas({ latitude: parada.Latitude, longitude: parada.Longitude });
      // copied without any message; a refused copy is as silent
      if (texto !== null)
        void platform()
          .clipboard.writeText(texto)
          .catch(() => {});
    },
  );
  return (
    <Box sx={{ width: 100, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <span style={{ fontSize: 12, color: BorqelColors.ink.deep.css, fontWeight: 600 }}>{Label.tracarRota}</span>
      <IconButton
        data-testid="tracar-rota"
        aria-label={Label.tracarRota}
        {...toque}
        sx={{ width: 48, height: 48, bgcolor: BorqelColors.primary.dark.css, '&:hover': { bgcolor: BorqelColors.primary.darkest.css } }}
      >
        <Box component="img" src={caminhoDoAsset('assets/SVG_tremaven/05_checkin/icon_ir-para-cliente.svg')} alt="" sx={{ width: 24 }} />
      </IconButton>
    </Box>
  );
});

/**
 * The current stop's address with its unload cost, the trace-route button (`mostrarIconeEndereco`,
 * on a running route, not on a helper's phone) and the scheduled-delivery panel below.
 */
export const EnderecoClienteAtual = observer(function EnderecoClienteAtual({
  mostrarIconeEndereco = false,
}: {
  mostrarIconeEndereco?: boolean;
}) {
  const { tremaven, login } = useLojasDaParada();
  const c = tremaven.clienteAtual;
  // A cost of 0 stands for both "none" and "unknown", and the row below is drawn only above 0.
  const custo = custoDescargaDoCliente(login.roteiro.infoRota, c.CodigoCliente);
  // All three conditions must hold. Comparing with true means that an unset helper mode counts as
  // the driver's phone, so the button still shows.
  const comBotao = mostrarIconeEndereco && tremaven.roteiroAtivo && login.roteiro.modoAjudante !== true;
  const texto = { fontSize: 14, color: BorqelColors.ink.deep.css, lineHeight: 1.4 };
  return (
    <Box data-testid="endereco-cliente-atual">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ width: 'calc(100% - 115px)', flex: '1 1 auto', borderLeft: `3px solid ${BorqelColors.primary.main.css}`, pl: 1 }}>
          <Box data-testid="endereco-rua" sx={texto}>
            {juntaPresentes(c.Endereco, [' ', c.Numero])}
          </Box>
          <Box data-testid="endereco-bairro" sx={texto}>
            {juntaPresentes(c.Bairro, [' - ', c.Cidade], [' - ', c.UF])}
          </Box>
          {custo > 0 && (
            <Box data-testid="custo-descarga" sx={{ ...texto, display: 'flex', alignItems: 'center', gap: '4px' }}>
              <Box component="img" src={caminhoDoAsset('assets/icon_descarga.svg')} alt="" sx={{ width: 18 }} />
              <span>{`${Label.custoDescargaLC}:`}</span>
              <b>{formataMoeda(custo)}</b>
            </Box>
          )}
        </Box>
        {comBotao && <BotaoTracarRota parada={c} />}
      </Box>
      <HorarioAgendado />
    </Box>
  );
});

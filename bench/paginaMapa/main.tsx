// The route map benchmark's page: the app's map (MapView, as the main screen shows it, over the
// route store's stops) against a bare Leaflet map with the same markers and lines (on Leaflet as
// it ships, without the rotation the app adds), each timed from its creation to the first frame
// painted with every marker, alternating call by call.
import 'leaflet/dist/leaflet.css';
import '../../src/modules/telaMapa/mapa.css';
import { ThemeProvider } from '@mui/material/styles';
// the bare map runs on Leaflet as it ships, not on the copy the app's map extends with rotation
import { DivIcon, Map as MapaNu, Marker, map as mapaLeaflet, Polyline, TileLayer } from 'leaflet/dist/leaflet-src.esm.js';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import ptBR from '../../public/assets/lang/pt_BR.json';
import { locator } from '../../src/core/locator.ts';
import { temaDoApp } from '../../src/designSystem/temaDoApp.ts';
import { ClienteModel } from '../../src/models/ClienteModel.ts';
import { RoteiroModel } from '../../src/models/RoteiroModel.ts';
import { htmlDoMarcador } from '../../src/modules/telaMapa/LocationMap.ts';
import { MapView } from '../../src/modules/telaMapa/MapView.tsx';
import { marcadoresDoMapa } from '../../src/modules/telaMapa/marcadoresDoMapa.ts';
import { LOJA_TREMAVEN, type LojaTremaven } from '../../src/modules/telaPrincipal/lojas.ts';
import { registrarTraducoes } from '../../src/shared/translate/traducao.ts';
import { locationService } from '../../src/utils/LocationService.ts';
import { configureSettings } from '../../src/utils/Settings.ts';
import { type Lado, rodadaAlternada } from '../paginaComum.ts';

const POSICAO = { latitude: -25.4552, longitude: -49.4618 };
const TILES = `${location.origin}/tiles/{z}/{x}/{y}.png`;
const RISCOS = [null, null, null, 'ALAGAMENTO', null, 'FURTO/ROUBO'];

registrarTraducoes({ locale: 'pt_BR', fallback: 'pt_BR', keys: { pt_BR: ptBR as Record<string, string> } });
configureSettings({ tileUrl: TILES });

/** `n` client stops spread over the city, of every situation, a few in risk regions; the planned lines through them. */
function rota(n: number) {
  const clientes = Array.from({ length: n }, (_, i) =>
    ClienteModel.fromJson({
      isClient: true,
      indice: i + 1,
      CodigoCliente: 20_000 + i,
      NomeFantasia: `Cliente ${i + 1}`,
      Endereco: 'Rua das Flores',
      Numero: String(100 + i),
      Bairro: 'Centro',
      Cidade: 'Curitiba',
      UF: 'PR',
      Cep: 80_000_000 + i,
      Latitude: -25.3 - ((i * 37) % 101) / 400,
      Longitude: -49.2 - ((i * 53) % 103) / 400,
      IdRoteiroPedidoSituacao: [1, 1, 1, 2, 3, 4, 5, 6, 7][i % 9] ?? 1,
      RegiaoRisco: RISCOS[i % RISCOS.length] ?? null,
    }),
  );
  const pontos = clientes.map((c) => [c.Latitude ?? 0, c.Longitude ?? 0]);
  const roteiro = RoteiroModel.fromJson({
    NumeroRoteiro: 52_031,
    ResultOtimizado: JSON.stringify({ newVersion: true, stops: [], mergedGeometry: { paths: [pontos] } }),
    ResultPontoFixos: JSON.stringify({
      newVersion: true,
      mergedGeometry: { paths: [[pontos[pontos.length - 1], [POSICAO.latitude, POSICAO.longitude]]] },
    }),
  });
  return { clientes, roteiro, pontos };
}

const palco = document.getElementById('palco') as HTMLElement;
let dados = rota(300);
let raiz: Root | null = null;
let caixa: HTMLElement | null = null;
let bare: ReturnType<typeof mapaLeaflet> | null = null;

/** Takes down what the last call drew, and gives a fresh box the size of the screen. */
function limpa(): HTMLElement {
  raiz?.unmount();
  raiz = null;
  bare?.remove();
  bare = null;
  caixa?.remove();
  caixa = document.createElement('div');
  caixa.style.cssText = 'position:relative;flex:1;display:flex;flex-direction:column;min-height:0';
  palco.appendChild(caixa);
  return caixa;
}

const quadro = () => new Promise<void>((ok) => requestAnimationFrame(() => ok()));

/** Resolves once a frame showing every marker of `alvo` has been painted. */
async function pintado(alvo: HTMLElement, marcadores: number): Promise<void> {
  while (alvo.querySelectorAll('.leaflet-marker-icon').length < marcadores) await quadro();
  await quadro();
  await new Promise<void>((ok) => setTimeout(ok, 0));
}

/** The app's map: the main screen's body showing MapView. */
const app: Lado = () => {
  const alvo = limpa();
  return {
    run: async () => {
      raiz = createRoot(alvo);
      const r = raiz;
      flushSync(() =>
        r.render(
          <ThemeProvider theme={temaDoApp}>
            <MapView />
          </ThemeProvider>,
        ),
      );
      await pintado(alvo, dados.clientes.length + 1);
    },
  };
};

/** A bare Leaflet map with the same markers (their icons' HTML made beforehand) and the same lines. */
const nua: Lado = () => {
  const alvo = limpa();
  const div = document.createElement('div');
  div.style.cssText = 'position:absolute;inset:0';
  alvo.appendChild(div);
  const icones = marcadoresDoMapa(dados.clientes, dados.clientes[0]).map((m) => ({ m, html: htmlDoMarcador(m) }));
  return {
    run: async () => {
      const m = mapaLeaflet(div, { zoomControl: false }).setView([POSICAO.latitude, POSICAO.longitude], 10);
      bare = m;
      new TileLayer(TILES).addTo(m);
      new Polyline(dados.pontos as [number, number][], { color: '#6a78f9', weight: 6, opacity: 0.7 }).addTo(m);
      new Polyline([dados.pontos[dados.pontos.length - 1] as [number, number], [POSICAO.latitude, POSICAO.longitude]], {
        color: '#00fffe',
        weight: 6,
        opacity: 0.7,
      }).addTo(m);
      for (const { m: p, html } of icones) {
        const lado = Math.max(p.tamanho, 48);
        new Marker([p.latitude, p.longitude], {
          icon: new DivIcon({ className: 'vm-marcador', html, iconSize: [lado, lado], iconAnchor: [lado / 2, lado / 2] }),
        }).addTo(m);
      }
      new Marker([POSICAO.latitude, POSICAO.longitude], {
        icon: new DivIcon({ className: 'vm-marcador', html: '<div class="vm-posicao"></div>', iconSize: [80, 80] }),
        interactive: false,
      }).addTo(m);
      await pintado(alvo, icones.length + 1);
    },
  };
};

const api = {
  /** The route of `paradas` stops in the route store, the phone at the depot. */
  prepara(paradas: number): { marcadores: number } {
    dados = rota(paradas);
    const loja = {
      clientes: dados.clientes,
      clienteAtual: dados.clientes[0],
      loginController: { roteiro: dados.roteiro },
      alteraVisualizacaoMapa: () => true,
    } as unknown as LojaTremaven;
    locator.reset();
    locator.registerSingleton(LOJA_TREMAVEN, loja);
    locationService.ultimaPosicao = { ...POSICAO, accuracy: 5, momento: new Date() };
    return { marcadores: marcadoresDoMapa(dados.clientes, null).length };
  },

  /** One round: `vezes` maps of each kind, alternating; every call's time. */
  async rodada(vezes: number, r: number): Promise<{ nua: number[]; app: number[] }> {
    const t = await rodadaAlternada(vezes, r, ['nua', nua], ['app', app]);
    limpa();
    return t;
  },

  /** What the app's map drew: markers, lines and buttons. */
  confere(): { marcadores: number; linhas: number; botoes: number; nuaSemRotacao: boolean; appComRotacao: boolean } {
    const alvo = limpa();
    raiz = createRoot(alvo);
    const r = raiz;
    flushSync(() => r.render(<MapView />));
    return {
      marcadores: alvo.querySelectorAll('[data-testid="mapa-parada"]').length,
      linhas: alvo.querySelectorAll('.leaflet-overlay-pane path').length,
      botoes: alvo.querySelectorAll('button').length,
      nuaSemRotacao: !('setBearing' in MapaNu.prototype),
      appComRotacao: 'setBearing' in (window as unknown as { L: { Map: { prototype: object } } }).L.Map.prototype,
    };
  },
};

export type PaginaMapa = typeof api;
(window as unknown as { __mapa: PaginaMapa }).__mapa = api;

import type { ClienteModel } from '../../models/ClienteModel.ts';

/** What a stop marker shows, by the stop's situation; see `iconeDaParada`. */
export type IconeParada = 'entregue' | 'atual' | 'pendente' | 'iniciouEntrega' | 'voltoDepois' | 'recusado';

/** One stop marker as the map draws it. */
export interface MarcadorParada {
  latitude: number;
  longitude: number;
  /** the marker's side in px: 40 for a finished stop, else 80 */
  tamanho: number;
  /** null: a stop with no situation icon (only its number and risk badge) */
  icone: IconeParada | null;
  indice: number | null;
  regiaoRisco: string | null;
  /** the marker's own stop */
  parada: ClienteModel;
  /** the first stop of the list at this exact position: the one its pop-up shows */
  cliente: ClienteModel;
}

const encerrada = (situacao: number | null): boolean => situacao === 6 || situacao === 7;

/**
 * The icon of a stop's marker; the first rule that holds decides: finished (6) or partially
 * finished (7) the delivered icon; the route's current stop its own icon; then 1 pending, 3 delivery
 * started, 4 come back later, 5 refused; any other situation (2, or none) no icon.
 */
export function iconeDaParada(cliente: ClienteModel, atual: ClienteModel | null | undefined): IconeParada | null {
  const situacao = cliente.IdRoteiroPedidoSituacao;
  if (encerrada(situacao)) return 'entregue';
  if (atual && atual.CodigoCliente !== null && atual.CodigoCliente === cliente.CodigoCliente) return 'atual';
  switch (situacao) {
    case 1:
      return 'pendente';
    case 3:
      return 'iniciouEntrega';
    case 4:
      return 'voltoDepois';
    case 5:
      return 'recusado';
    default:
      return null;
  }
}

/** The first stop of the list whose position equals (`latitude`, `longitude`) exactly. */
export function clienteNaPosicao(clientes: readonly ClienteModel[], latitude: number, longitude: number): ClienteModel | null {
  return clientes.find((c) => c.Latitude === latitude && c.Longitude === longitude) ?? null;
}

/**
 * One marker per stop of the list that has a position, in list order (the list's breaks have none).
 * Stops at one position each get a marker, all of them showing the first such stop's card.
 */
export function marcadoresDoMapa(clientes: readonly ClienteModel[], atual: ClienteModel | null | undefined): MarcadorParada[] {
  const primeiros = new Map<string, ClienteModel>();
  const marcadores: MarcadorParada[] = [];
  for (const c of clientes) {
    const { Latitude: latitude, Longitude: longitude } = c;
    if (latitude === null || longitude === null) continue;
    const chave = `${latitude} ${longitude}`;
    let primeiro = primeiros.get(chave);
    if (primeiro === undefined) {
      primeiro = c;
      primeiros.set(chave, c);
    }
    marcadores.push({
      latitude,
      longitude,
      tamanho: encerrada(c.IdRoteiroPedidoSituacao) ? 40 : 80,
      icone: iconeDaParada(c, atual),
      indice: c.indice,
      regiaoRisco: c.RegiaoRisco,
      parada: c,
      cliente: primeiro,
    });
  }
  return marcadores;
}

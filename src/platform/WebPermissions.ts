import { LOCALIZACAO_SEMPRE, type NomePermissao, type PermissionsPort, type StatusPermissao } from './permissions.ts';

const NOMES_NAVEGADOR: Partial<Record<NomePermissao, string>> = {
  location: 'geolocation',
  camera: 'camera',
  notification: 'notifications',
};

function doEstado(estado: PermissionState | NotificationPermission | undefined): StatusPermissao {
  if (estado === 'granted') return 'granted';
  // a browser that blocked the site does not ask again
  if (estado === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/**
 * What a browser offers: the Permissions API for location, camera and notifications; storage is
 * the persistent-storage grant, which the persistent-storage port asks for (a request here only
 * reads it, so that one tap asks the browser once); a browser has no background location (a
 * granted location counts as allowed all the time) and no settings page to open.
 */
export class WebPermissions implements PermissionsPort {
  async status(nome: NomePermissao): Promise<StatusPermissao> {
    if (nome === 'storage' || nome === 'manageExternalStorage') {
      return (await navigator.storage?.persisted?.()) ? 'granted' : 'denied';
    }
    if (nome === 'notification' && typeof Notification !== 'undefined') return doEstado(Notification.permission);
    const nomeNavegador = NOMES_NAVEGADOR[nome];
    try {
      const r = await navigator.permissions.query({ name: nomeNavegador as PermissionName });
      return doEstado(r.state);
    } catch {
      // a browser that cannot tell: ask when the driver asks
      return 'denied';
    }
  }

  async request(nome: NomePermissao): Promise<StatusPermissao> {
    try {
      switch (nome) {
        case 'location':
          await new Promise<void>((ok, falha) =>
            navigator.geolocation.getCurrentPosition(
              () => ok(),
              (e) => falha(e),
            ),
          );
          break;
        case 'camera': {
          const fluxo = await navigator.mediaDevices.getUserMedia({ video: true });
          for (const t of fluxo.getTracks()) t.stop();
          break;
        }
        case 'notification':
          if (typeof Notification !== 'undefined') await Notification.requestPermission();
          break;
        case 'storage':
        case 'manageExternalStorage':
          // asked through the persistent-storage port
          break;
      }
    } catch {
      // refused or unavailable: the state read below says which
    }
    return this.status(nome);
  }

  async requestBackgroundLocation(): Promise<number> {
    return (await this.request('location')) === 'granted' ? LOCALIZACAO_SEMPRE : 0;
  }

  async openAppSettings(): Promise<void> {}
}

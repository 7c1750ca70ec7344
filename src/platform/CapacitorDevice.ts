import { Device } from '@capacitor/device';
import type { DeviceFacts, DevicePort } from './device.ts';

/** Where the web build keeps its generated id. */
export const CHAVE_ID_DISPOSITIVO = 'vaslori.idDispositivo';

/** What the id is kept in: the page's local storage on the web build. */
interface GuardaId {
  getItem(chave: string): string | null;
  setItem(chave: string, valor: string): void;
}

function idAleatorio(): string {
  return crypto.randomUUID().replaceAll('-', '');
}

/**
 * The device facts. The id is the platform's own on the phone; on the web build (and on a phone
 * that gives none) a random id generated once and kept, so that two phones never share one: the
 * id decides which phone drives a route.
 */
export class CapacitorDevice implements DevicePort {
  private idDaSessao: string | null = null;

  constructor(
    private readonly nativo: boolean,
    private readonly guarda: GuardaId | null,
  ) {}

  async getId(): Promise<string> {
    if (this.nativo) {
      const { identifier } = await Device.getId();
      if (identifier) return identifier;
    }
    return this.idGuardado();
  }

  private idGuardado(): string {
    if (this.idDaSessao) return this.idDaSessao;
    let id: string | null = null;
    try {
      id = this.guarda?.getItem(CHAVE_ID_DISPOSITIVO) ?? null;
    } catch {
      // storage unavailable: the id lasts for this session
    }
    if (!id) {
      id = idAleatorio();
      try {
        this.guarda?.setItem(CHAVE_ID_DISPOSITIVO, id);
      } catch {
        // as above
      }
    }
    this.idDaSessao = id;
    return id;
  }

  async getInfo(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    return {
      model: info.model,
      osVersion: info.osVersion,
      platform: info.platform,
      androidSdk: info.platform === 'android' && typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : null,
    };
  }

  async getLanguageTag(): Promise<string> {
    const { value } = await Device.getLanguageTag();
    return value;
  }
}

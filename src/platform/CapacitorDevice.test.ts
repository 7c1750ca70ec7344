/*
 * Checks where the device id comes from: the platform, storage, or the memory of one instance. A
 * mocked platform call and an in-memory store stand in for the phone, and building a second
 * instance over the same store plays an app restart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const getId = vi.fn<() => Promise<{ identifier: string }>>();
vi.mock('@capacitor/device', () => ({ Device: { getId: () => getId() } }));

const { CapacitorDevice, CHAVE_ID_DISPOSITIVO } = await import('./CapacitorDevice.ts');

class Guarda {
  readonly itens = new Map<string, string>();
  getItem(k: string): string | null {
    return this.itens.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.itens.set(k, v);
  }
}

describe('device id', () => {
  beforeEach(() => getId.mockReset());

  it('is the platform id on the phone', async () => {
    getId.mockResolvedValue({ identifier: 'a1b2c3d4e5f60718' });
    expect(await new CapacitorDevice(true, new Guarda()).getId()).toBe('a1b2c3d4e5f60718');
  });

  it.each([
    ['the web build', false, 'x'],
    ['a phone that gives an empty id', true, ''],
  ])('on %s is a random id kept in storage, the same at the next start', async (_caso, nativo, identifier) => {
    // The web case gets 'x' here to show that the platform's answer is not used when `nativo` is
    // false; the 32-digit pattern below would reject it.
    getId.mockResolvedValue({ identifier });
    const guarda = new Guarda();
    const id = await new CapacitorDevice(nativo, guarda).getId();
    // A UUID has 36 characters; without its 4 hyphens 32 hex digits remain.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(guarda.itens.get(CHAVE_ID_DISPOSITIVO)).toBe(id);
    expect(await new CapacitorDevice(nativo, guarda).getId()).toBe(id);
    // another phone gets another id
    expect(await new CapacitorDevice(nativo, new Guarda()).getId()).not.toBe(id);
  });

  it('stays the same for the session when storage throws', async () => {
    const quebrada = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('blocked');
      },
    };
    const d = new CapacitorDevice(false, quebrada);
    const id = await d.getId();
    expect(id).not.toBe('');
    // With reads and writes both failing, only the id held by this same instance can make the two
    // answers equal.
    expect(await d.getId()).toBe(id);
  });
});

/*
 * Checks how the request envelope is restored from a stored object and put back to rest. The cases
 * feed plain JSON to a new controller and look at the envelope it then holds, by value where the
 * content matters and by identity where replacement matters. No state is shared between cases, so
 * their order is free.
 */
import { getDebugName } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../models/json/Json.ts';
import { ErroLeituraJson } from '../models/json/LeitorJson.ts';
import { AuthController } from './AuthController.ts';
import { Settings } from './Settings.ts';

/**
 * The key is null here, so a key found after restoring can't have come from this object.
 */
const guardado = { cnpj: '32608148035823', authKey: null, dbName: 'vaslori_demo', serverID: 1, objParam: null };

describe('setBodyDefault', () => {
  it.each<[string, JsonObject]>([
    ['as stored: authKey and objParam null', guardado],
    ['no objParam key', { cnpj: '32608148035823', authKey: null, dbName: 'vaslori_demo', serverID: 1 }],
    ['no authKey key', { cnpj: '32608148035823', dbName: 'vaslori_demo', serverID: 1 }],
    ['another key text', { ...guardado, authKey: 'chave-antiga' }],
  ])('restores the envelope with the setting as shared key (%s)', (_caso, json) => {
    const auth = new AuthController();
    auth.setBodyDefault(json);
    expect(auth.bodyDefault.toJson()).toEqual({
      cnpj: '32608148035823',
      authKey: Settings.authKey,
      dbName: 'vaslori_demo',
      serverID: 1,
      objParam: null,
    });
  });

  it('replaces the envelope object', () => {
    const auth = new AuthController();
    const antes = auth.bodyDefault;
    auth.setBodyDefault(guardado);
    expect(auth.bodyDefault).not.toBe(antes);
  });

  // Reading the JSON throws before the new envelope is assigned, so a failed restore leaves the
  // old reference in place rather than a half-filled one. The name "anterior" sets up an envelope
  // that differs from the rejected input.
  it.each<[string, JsonObject]>([
    ['serverID as text', { ...guardado, serverID: '1' }],
    ['serverID not whole', { ...guardado, serverID: 1.5 }],
    ['cnpj as a number', { ...guardado, cnpj: 32608148035823 }],
    ['objParam as a list', { ...guardado, objParam: [] }],
  ])('fails on a field of the wrong type and keeps the envelope it had (%s)', (_caso, json) => {
    const auth = new AuthController();
    auth.setBodyDefault({ ...guardado, dbName: 'anterior' });
    const antes = auth.bodyDefault;
    expect(() => auth.setBodyDefault(json)).toThrow(ErroLeituraJson);
    expect(auth.bodyDefault).toBe(antes);
  });

  it('reads a stored payload and resetObjParam clears it', () => {
    const auth = new AuthController();
    auth.setBodyDefault({ ...guardado, objParam: { ignoraResultadoRota: true } });
    expect(auth.bodyDefault.objParam?.ignoraResultadoRota).toBe(true);
    auth.resetObjParam();
    expect(auth.bodyDefault.objParam).toBeNull();
  });
});

// MobX reports the names given to action(), which differ from the class name, so renaming either
// action fails here.
it('runs its operations as actions named after its base', () => {
  const auth = new AuthController();
  expect(getDebugName(auth.setBodyDefault)).toBe('AuthControllerBase.setBodyDefault');
  expect(getDebugName(auth.resetObjParam)).toBe('AuthControllerBase.resetObjParam');
});

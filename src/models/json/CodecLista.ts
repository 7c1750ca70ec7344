import type { JsonObject, JsonValue } from './Json.ts';

/** How the records of one list kept under a key are read and written. */
export interface CodecLista<T> {
  /** the record's name, used in error messages */
  nome: string;
  ler(json: JsonObject): T;
  escrever(item: T): JsonValue;
  /** `JSON.stringify(escrever(item))`, the same text, when the codec has a quicker way to it */
  escreverTexto?(item: T): string;
  /**
   * The JSON object the record was read from while it is still exactly that object's record (its
   * text then reads back, by `ler`, to the same record); null otherwise.
   */
  fonte?(item: T): JsonObject | null;
}

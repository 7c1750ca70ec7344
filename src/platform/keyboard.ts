/** Whether the on-screen keyboard is open. */
export interface KeyboardPort {
  aberto(): boolean;
  /** Called with the new state whenever the keyboard opens or closes; gives its cancel. */
  onChange(listener: (aberto: boolean) => void): () => void;
}

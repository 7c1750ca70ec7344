/**
 * A guard for a button that opens a screen or a dialog: while what it opened is open (its promise
 * pending), further taps open nothing, so a double tap never stacks two of them.
 */
export function umaAberturaPorVez(): (abre: () => Promise<unknown>) => void {
  let aberta = false;
  return (abre) => {
    if (aberta) return;
    aberta = true;
    let espera: Promise<unknown>;
    try {
      espera = abre();
    } catch (erro) {
      aberta = false;
      throw erro;
    }
    espera.then(
      () => {
        aberta = false;
      },
      () => {
        aberta = false;
      },
    );
  };
}

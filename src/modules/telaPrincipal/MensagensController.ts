/** Store of back-office notices; created once at start-up. */
export class MensagensController {}

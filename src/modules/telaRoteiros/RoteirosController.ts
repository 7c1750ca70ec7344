/** Store of the driver's route list; created once at start-up. */
export class RoteirosController {}

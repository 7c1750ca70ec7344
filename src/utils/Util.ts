/**
 * Static helpers shared by the whole app. Each group is written in its own module and
 * exposed here as a static member.
 */
export class Util {}

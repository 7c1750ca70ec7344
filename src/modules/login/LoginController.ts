/** Store of sign-in, company set-up and route start; holds the open route; created once at start-up. */
export class LoginController {}

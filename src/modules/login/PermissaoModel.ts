/** One permission as the permissions panel lists it: its title and explanation, already translated. */
export class PermissaoModel {
  constructor(
    readonly titulo: string,
    readonly descricao: string,
  ) {}
}

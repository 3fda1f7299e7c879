/** Route arguments of a feature page: a title and a subtitle, already translated. */
export class Arguments {
  constructor(
    readonly title: string,
    readonly subTitle: string,
  ) {}
}

/** A locale of the interface: a language code and no country code. */
export class Locale {
  constructor(readonly languageCode: string) {}
}

/** One language of the interface: its display name and its locale. */
export class Language {
  constructor(
    readonly name: string,
    readonly locale: Locale,
  ) {}
}

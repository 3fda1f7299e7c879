/** One intro page: its picture (an asset path) and its text, already translated. */
export class IntroM {
  constructor(
    readonly image: string,
    readonly text: string,
  ) {}
}

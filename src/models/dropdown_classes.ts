/** One entry of the class list: a group heading (isOption false, not selectable) or an option. */
export class DropdownClasses {
  constructor(
    readonly label: string,
    readonly isOption: boolean,
  ) {}
}

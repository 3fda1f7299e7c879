/** Base of the reactive controllers: subclasses make their fields observable in their constructor. */
export abstract class Controller {
  onInit(): void {}
  onClose(): void {}
}

export type ControllerType<T extends Controller> = new () => T;

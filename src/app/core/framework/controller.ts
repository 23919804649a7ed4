/**
 * Base of every screen controller. The registry calls the hooks: `onInit` right after
 * construction, `onReady` once the screen's first frame is drawn, `onClose` when the owning
 * route leaves the stack. Controllers release everything they started in `onClose`.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;

/** The base of a third kind of ad unit beside interstitials and banners; this app configures none. */
export abstract class ExtraAdUnitBase {
  /** Called once by the ad start-up, after the unit is registered. */
  abstract start(): void;
}

/** The registered units of the third kind. */
export class ExtraAdUnitRegistry {
  static #instance: ExtraAdUnitRegistry | undefined;

  static get instance(): ExtraAdUnitRegistry {
    ExtraAdUnitRegistry.#instance ??= new ExtraAdUnitRegistry();
    return ExtraAdUnitRegistry.#instance;
  }

  readonly units: ExtraAdUnitBase[] = [];
}

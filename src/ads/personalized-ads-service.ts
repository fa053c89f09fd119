/** Decides whether ad requests may be personalised; every unit copies the decision. */
export class PersonalizedAdsService {
  static #instance: PersonalizedAdsService | undefined;

  static get instance(): PersonalizedAdsService {
    PersonalizedAdsService.#instance ??= new PersonalizedAdsService();
    return PersonalizedAdsService.#instance;
  }

  /** The pending or completed decision; unset until `start`. */
  decision: Promise<boolean> | undefined;

  /** Sets `decision` before it first yields, so it is set as soon as `start` returns. */
  async start(): Promise<void> {
    this.decision = this.decidePersonalizedAds();
  }

  /** There is no consent step in this app, so every ad request is non-personalised. */
  async decidePersonalizedAds(): Promise<boolean> {
    return false;
  }
}

/** Calls `apply` with the decision once it has completed; nothing while no decision was started. */
export function whenPersonalizedAdsDecided(apply: (personalized: boolean) => void): void {
  void PersonalizedAdsService.instance.decision?.then(apply);
}

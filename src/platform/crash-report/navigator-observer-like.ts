/** The shape of a navigator observer, as seen from the platform layer. */
export interface NavigatorObserverLike {
  didPush(route: { readonly name?: string }, previous: { readonly name?: string } | undefined): void;
  didPop(route: { readonly name?: string }, returnedTo: { readonly name?: string } | undefined): void;
}

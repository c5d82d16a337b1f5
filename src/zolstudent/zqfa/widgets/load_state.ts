/** The load state of a screen or list (members in this order). */
export enum LoadState {
  success,
  error,
  loading,
  empty,
  netError,
}

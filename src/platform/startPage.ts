/**
 * Whether the app opens at its root screen rather than at the address of another. A phone
 * always starts at the root.
 */
export function opensAtRootScreen(): boolean {
  return true;
}

/** A phone's splash is the system's, which leaves when the first view is drawn. */
export function removeSplash(): void {}

/** What a search field holds while the reader uses it. */
export interface KeptField {
  text: string;
  focused: boolean;
}

/** Where the reader has left the root screen: how far it is scrolled, what its field holds. */
export interface FirstScreenView {
  scrollY: number;
  searchField: KeptField;
}

let live: FirstScreenView | undefined;
let handedOver: FirstScreenView | undefined;

/**
 * The view of a root screen being created: the first screen's, when this one is the
 * navigator's own root taking its place (drawn as the reader left it), or a new one.
 */
export function rootScreenView(): { view: FirstScreenView; takesOver: boolean } {
  const takesOver = handedOver !== undefined;
  const view = handedOver ?? { scrollY: 0, searchField: { text: '', focused: false } };
  handedOver = undefined;
  live = view;
  return { view, takesOver };
}

/** The navigator is about to draw its root screen in the place of the first one. */
export function handOverFirstScreen(): void {
  handedOver = live;
}

import {
  CommonActions,
  DrawerActions,
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { BrowserHistory } from '../../platform/browserHistory';
import { isRecord } from '../../ui/isRecord';
import { STACK_ROUTE } from './AppNavigator';
import { ADDRESS_PARAM, openedFromAddress, screenLinking } from './linking';
import {
  boundedEntry,
  entryOfState,
  historyChange,
  readStackEntry,
  routesOfEntry,
  stateOfEntry,
  type StackEntry,
  type StackRoute,
} from './screenHistory';
import { registeredScreenIDs, screenRoute } from './screenRegistry';

/** The name under which an entry of the browser's history holds what the app kept in it. */
const HISTORY_MARK = 'screens';

interface KeptEntry {
  entry: StackEntry;
  /** How many entries of the app lie before this one. */
  index: number;
}

function readKeptEntry(state: unknown): KeptEntry | undefined {
  const kept = isRecord(state) ? state[HISTORY_MARK] : undefined;
  if (!isRecord(kept)) return undefined;
  const entry = readStackEntry(kept);
  const { index } = kept;
  if (!entry || typeof index !== 'number' || !Number.isInteger(index) || index < 0) {
    return undefined;
  }
  return { entry, index };
}

function sameEntry(a: StackEntry, b: StackEntry): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

type Navigation = NavigationContainerRefWithCurrent<ParamListBase>;

/**
 * Keeps the browser's history in step with the navigator. Each entry holds the stack as the
 * reader had it there (the screens' addresses, never their values), so that after a reload the
 * whole stack is there again, and Back, in the app or in the browser, leads through the screens
 * the reader came from, each opened again by its own reader. A reset to the main screen goes
 * back to the app's first entry, so that Back then leaves the app and never opens a screen the
 * reset cleared. Every change of the history waits for the one before it.
 */
export class BrowserHistorySync {
  private readonly linking: ReturnType<typeof screenLinking>;
  private readonly kept: KeptEntry | undefined;
  private current: StackEntry = { screens: [], drawer: false };
  private index = 0;
  private queue: Promise<void> = Promise.resolve();
  /** Entries met that the app did not write, each of whose screens gets keys of its own. */
  private addressEntries = 0;

  constructor(
    private readonly history: BrowserHistory,
    private readonly rootScreen: string,
  ) {
    this.linking = screenLinking(rootScreen, registeredScreenIDs(), screenRoute);
    const kept = readKeptEntry(history.state());
    // An entry is the app's own only at the address it wrote there.
    this.kept = kept && this.pathOf(kept.entry) === history.path() ? kept : undefined;
  }

  /** The stack kept in the current entry, or the one its address opens. */
  startState(): InitialState | undefined {
    if (this.kept) return stateOfEntry(this.kept.entry, this.rootScreen, screenRoute);
    return this.stateOfPath(this.history.path());
  }

  /**
   * Follows the navigator from its first state on; the result stops it. The first entry is
   * written at once, so that a browser that refuses it fails where the app's notice shows.
   */
  follow(navigation: Navigation): () => void {
    const shown = entryOfState(navigation.getRootState(), screenRoute);
    if (this.kept) {
      this.current = this.kept.entry;
      this.index = this.kept.index;
      // The stack may open without some of what the entry holds (a screen its address does
      // not open, the side menu): the history follows what is shown.
      const first = this.change(shown, true);
      if (first) this.enqueue(() => first);
    } else {
      this.current = shown;
      this.write(shown, 'replace');
    }
    const stopState = navigation.addListener('state', () =>
      this.enqueue(() => this.change(entryOfState(navigation.getRootState(), screenRoute))),
    );
    const stopMoves = this.history.onReaderMove(() =>
      this.enqueue(() => this.followReader(navigation)),
    );
    return () => {
      stopState();
      stopMoves();
    };
  }

  private enqueue(step: () => Promise<void> | void): void {
    this.queue = this.queue.then(step).catch((error: unknown) => {
      console.error('The browser history could not follow the navigator', error);
    });
  }

  /** Moves the history to the navigator's new stack; at once when no entry has to be left. */
  private change(next: StackEntry, atStart = false): Promise<void> | void {
    if (!atStart && sameEntry(next, this.current)) return;
    const { back, entries } = historyChange(this.current, this.index, next);
    const writeEntries = () => {
      this.index -= back;
      entries.forEach((entry, at) => {
        if (at > 0) this.index += 1;
        this.write(entry, at === 0 ? 'replace' : 'push');
      });
      this.current = next;
    };
    if (back === 0) return writeEntries();
    return this.history.back(back).then(writeEntries);
  }

  private write(entry: StackEntry, how: 'replace' | 'push'): void {
    const kept = boundedEntry(entry);
    const state = { [HISTORY_MARK]: { ...kept, index: this.index } };
    const path = this.pathOf(entry);
    if (how === 'push') this.history.push(state, path);
    else this.history.replace(state, path);
  }

  /**
   * The reader went back or forward: the navigator shows what that entry holds. An entry of a
   * stack that a reset to the main screen cleared (forward of the app's first entry, whose root
   * is another) is left again at once, so that no cleared screen opens again.
   */
  private async followReader(navigation: Navigation): Promise<void> {
    const root = navigation.getRootState() as NavigationState | undefined;
    const stack = root?.routes.find((route) => route.name === STACK_ROUTE)?.state as
      NavigationState | undefined;
    if (!stack) return;
    const kept = readKeptEntry(this.history.state());
    if (kept && kept.entry.screens[0]?.key !== stack.routes[0]?.key && kept.index > this.index) {
      await this.history.back(kept.index - this.index);
      return;
    }
    const entry = kept?.entry ?? this.entryOfPath(this.history.path(), stack.routes[0]?.key);
    if (kept) this.index = kept.index;
    this.current = entry;
    const routes = routesOfEntry(entry, stack.routes as StackRoute[], this.rootScreen, screenRoute);
    navigation.dispatch({
      ...CommonActions.reset({ index: routes.length - 1, routes }),
      target: stack.key,
    });
    const drawerOpen = entryOfState(root, screenRoute).drawer;
    if (entry.drawer !== drawerOpen) {
      navigation.dispatch(entry.drawer ? DrawerActions.openDrawer() : DrawerActions.closeDrawer());
    }
  }

  private pathOf(entry: StackEntry): string {
    const routes = entry.screens.map((screen) => ({
      name: screen.name,
      params: { [ADDRESS_PARAM]: screen.address },
    }));
    const state = {
      routes: [{ name: STACK_ROUTE, state: { index: routes.length - 1, routes } }],
    };
    return this.linking.getPathFromState!(
      state as Parameters<typeof getPathFromState>[0],
      this.linking.config as Parameters<typeof getPathFromState>[1],
    );
  }

  private stateOfPath(path: string): InitialState | undefined {
    return this.linking.getStateFromPath!(
      path,
      this.linking.config as Parameters<typeof getStateFromPath>[1],
    ) as InitialState | undefined;
  }

  /**
   * The stack an address opens (the root and the screen it names), for an entry the app did
   * not write: the root shown stays, the screen above it is opened anew.
   */
  private entryOfPath(path: string, rootKey: string | undefined): StackEntry {
    const opened = this.stateOfPath(path)?.routes[0]?.state?.routes ?? [];
    const above = opened.filter((route) => route.name !== this.rootScreen);
    this.addressEntries += 1;
    return {
      screens: [
        { key: rootKey ?? `${this.rootScreen}-root`, name: this.rootScreen, address: {} },
        ...above.map((route, at) => ({
          key: `${route.name}-address-${this.addressEntries}-${at}`,
          name: route.name,
          address: openedFromAddress(route.params) ?? {},
        })),
      ],
      drawer: false,
    };
  }
}

import type { Reducer, UnknownAction } from 'redux';

export type PayloadAction<P = void, T extends string = string> = { type: T; payload: P };

/** Returns the next state; never changes the one it is given. */
type CaseReducer<S> = (state: S, action: PayloadAction<never>) => S;

type Creator<Rd, T extends string> = Rd extends (state: never, action: PayloadAction<infer P>) => unknown
  ? Parameters<Rd> extends [unknown]
    ? { (): PayloadAction<undefined, T>; type: T; match(action: unknown): action is PayloadAction<undefined, T> }
    : { (payload: P): PayloadAction<P, T>; type: T; match(action: unknown): action is PayloadAction<P, T> }
  : never;

export type Slice<S, R, N extends string> = {
  name: N;
  reducer: Reducer<S, UnknownAction>;
  actions: { [K in keyof R & string]: Creator<R[K], `${N}/${K}`> };
};

/**
 * A piece of state with its setters: each case reducer gets the action `name/key` and an action
 * creator under the same key. The type strings are what stored data and devtools see.
 */
export function createSlice<S, N extends string, R extends Record<string, CaseReducer<S>>>(options: {
  name: N;
  initialState: S | (() => S);
  reducers: R & Record<string, (state: S, action: PayloadAction<never>) => S>;
}): Slice<S, R, N> {
  const { name, initialState, reducers } = options;
  const initial = (): S => (typeof initialState === 'function' ? (initialState as () => S)() : initialState);
  const byType = new Map<string, CaseReducer<S>>();
  const actions: Record<string, unknown> = {};
  for (const key of Object.keys(reducers)) {
    const type = `${name}/${key}`;
    byType.set(type, reducers[key]);
    const create = (payload?: unknown) => ({ type, payload });
    create.type = type;
    create.match = (action: unknown) => typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type;
    actions[key] = create;
  }
  const reducer: Reducer<S, UnknownAction> = (state, action) => {
    const current = state === undefined ? initial() : state;
    const run = byType.get(action.type);
    if (!run) return current;
    // A setter given the value already held changes nothing: no subscriber draws again, nothing is saved.
    const next = run(current, action as PayloadAction<never>);
    return sameFields(next, current) ? current : next;
  };
  return { name, reducer, actions: actions as Slice<S, R, N>['actions'] };
}

function sameFields<S>(a: S, b: S): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

import type { UnknownAction } from '@reduxjs/toolkit';

// Action records are plain: the type's text and at most one payload key, named per action
// (`{ type: 'LOAD_STAFF_SUCCESS', staff }`). These builders make the creator once, and reducers
// are built from the creator, so type, key and payload are written in one place.

export type KeyedAction<T extends string, K extends string, P> = { type: T } & { [key in K]: P };

export type KeyedActionCreator<T extends string, K extends string, P> = ((
  value: P,
) => KeyedAction<T, K, P>) & {
  type: T;
  key: K;
  match: (action: UnknownAction) => action is KeyedAction<T, K, P>;
};

/** A creator of `{ type, [key]: value }`; `effect` runs with the value first (picture prefetch). */
export function keyedAction<P>() {
  return <T extends string, K extends string>(
    type: T,
    key: K,
    effect?: (value: P) => void,
  ): KeyedActionCreator<T, K, P> => {
    const create = (value: P) => {
      effect?.(value);
      return { type, [key]: value } as KeyedAction<T, K, P>;
    };
    return Object.assign(create, {
      type,
      key,
      match: (action: UnknownAction): action is KeyedAction<T, K, P> => action.type === type,
    });
  };
}

export type BareActionCreator<T extends string> = (() => { type: T }) & { type: T };

/** A creator of `{ type }` alone. */
export function bareAction<T extends string>(type: T): BareActionCreator<T> {
  return Object.assign(() => ({ type }), { type });
}

/**
 * React Navigation's keyed listeners (@react-navigation/core 7.25.1,
 * lib/module/useKeyedChildListeners.js) with one change: a removed listener's key goes with it.
 * The original sets it to undefined and keeps the key of every route a navigator has shown.
 */
/* eslint-disable react-hooks/refs -- the library's code, kept as it has it */
import * as React from 'react';

/** Lets child navigators add getters to be called for obtaining rehydrated state. */
export function useKeyedChildListeners() {
  const { current: keyedListeners } = React.useRef(
    Object.assign(Object.create(null), {
      getState: {},
      beforeRemove: {},
    }),
  );
  const addKeyedListener = React.useCallback(
    (type, key, listener) => {
      keyedListeners[type][key] = listener;
      return () => {
        if (keyedListeners[type][key] === listener) {
          delete keyedListeners[type][key];
        }
      };
    },
    [keyedListeners],
  );
  return {
    keyedListeners,
    addKeyedListener,
  };
}

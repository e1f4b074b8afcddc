/**
 * React Navigation's event emitter (@react-navigation/core 7.25.1, lib/module/useEventEmitter.js)
 * with one change: a route's list of listeners goes once its last listener does. The original
 * keeps an empty list for every route key a navigator has shown, so each page opened stays in
 * memory as a key and a list per event type, and every event sent to all routes walks them.
 */
import * as React from 'react';

/** The navigator's event system, which notifies screens of focus, blur and removal. */
export function useEventEmitter(listen, onPostEmit) {
  const listenRef = React.useRef(listen);
  const onPostEmitRef = React.useRef(onPostEmit);
  React.useInsertionEffect(() => {
    listenRef.current = listen;
    onPostEmitRef.current = onPostEmit;
  });
  const listeners = React.useRef(Object.create(null));
  const create = React.useCallback((target) => {
    const removeListener = (type, callback) => {
      const callbacks = listeners.current[type] ? listeners.current[type][target] : undefined;
      if (!callbacks) {
        return;
      }
      const index = callbacks.indexOf(callback);
      if (index > -1) {
        callbacks.splice(index, 1);
      }
      if (callbacks.length === 0) {
        delete listeners.current[type][target];
      }
    };
    const addListener = (type, callback) => {
      listeners.current[type] = listeners.current[type] || {};
      listeners.current[type][target] = listeners.current[type][target] || [];
      listeners.current[type][target].push(callback);
      let removed = false;
      return () => {
        // Prevent removing other listeners when unsubscribing same listener multiple times
        if (!removed) {
          removed = true;
          removeListener(type, callback);
        }
      };
    };
    return {
      addListener,
      removeListener,
    };
  }, []);
  const emit = React.useCallback(({ type, data, target, canPreventDefault }) => {
    const items = listeners.current[type];

    // Copy the current list of callbacks in case they are mutated during execution
    let callbacks;
    if (items !== undefined) {
      callbacks =
        target !== undefined
          ? items[target]?.slice()
          : []
              .concat(...Object.keys(items).map((t) => items[t]))
              .filter((cb, i, self) => self.lastIndexOf(cb) === i);
    }
    const descriptors = {
      type: {
        enumerable: true,
        value: type,
      },
    };
    if (target !== undefined) {
      descriptors.target = {
        enumerable: true,
        value: target,
      };
    }
    if (data !== undefined) {
      descriptors.data = {
        enumerable: true,
        value: data,
      };
    }
    let defaultPrevented = false;
    if (canPreventDefault) {
      descriptors.defaultPrevented = {
        enumerable: true,
        get() {
          return defaultPrevented;
        },
      };
      descriptors.preventDefault = {
        enumerable: true,
        value() {
          defaultPrevented = true;
        },
      };
    }
    const event = Object.defineProperties({}, descriptors);
    listenRef.current?.(event);
    callbacks?.forEach((cb) => cb(event));
    onPostEmitRef.current?.(event);
    return event;
  }, []);
  return React.useMemo(
    () => ({
      create,
      emit,
    }),
    [create, emit],
  );
}

/**
 * A stand-in for a Capacitor plugin, which answers every property with a native call: `then` too, so
 * that a promise resolved with a plugin takes it for a promise and never sees the plugin. The stand-in
 * fails loudly where the real plugin would hang or fail on the phone.
 */
export function likeCapacitorPlugin<T extends object>(methods: T): T {
  return Object.assign(Object.create(null) as object, methods, {
    then: () => {
      throw new TypeError('A Capacitor plugin was handed through a promise: it answers "then" and is taken for one.');
    },
  });
}

const keys = new WeakMap<object, number>();
let next = 1;

/** A React key that stays the same for one object and differs for another: a new list makes a new subtree. */
export function subtreeKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    key = next++;
    keys.set(value, key);
  }
  return String(key);
}

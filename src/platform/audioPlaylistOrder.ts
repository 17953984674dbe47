import type { LoopMode } from './audioEngine';

export type RandomSource = () => number;

/**
 * The order a playlist plays in: its own order, or a shuffle order, and the loop mode that
 * decides what follows the last entry. Pure; the engines keep one each.
 */
export class PlaylistOrder {
  #length = 0;
  #shuffleIndices: number[] = [];
  shuffleEnabled = false;
  loopMode: LoopMode = 'off';
  readonly #random: RandomSource;

  constructor(random: RandomSource = Math.random) {
    this.#random = random;
  }

  get length(): number {
    return this.#length;
  }

  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }

  /** The playlist indices in playing order. */
  get effectiveIndices(): readonly number[] {
    return this.shuffleEnabled ? this.#shuffleIndices : Array.from({ length: this.#length }, (_, i) => i);
  }

  /** A new playlist of `length` entries; its shuffle order starts with `first`. */
  reset(length: number, first: number | null): void {
    this.#length = length;
    this.#shuffleIndices = this.#permutation(length, first);
  }

  /** A new shuffle order that starts with `first`, so the current entry keeps playing. */
  shuffle(first: number | null): void {
    this.#shuffleIndices = this.#permutation(this.#length, first);
  }

  /** The entry after `current` in playing order; at the end, the first only when looping all. */
  next(current: number | null): number | null {
    return this.#step(current, 1);
  }

  previous(current: number | null): number | null {
    return this.#step(current, -1);
  }

  /** Appends one entry at a random place of the shuffle order after the current one. */
  append(current: number | null): void {
    const index = this.#length;
    this.#length += 1;
    const from = current === null ? 0 : this.#shuffleIndices.indexOf(current) + 1;
    const at = from + Math.floor(this.#random() * (this.#shuffleIndices.length - from + 1));
    this.#shuffleIndices.splice(at, 0, index);
  }

  /** Removes entry `index`; the entries after it move down by one. */
  remove(index: number): void {
    if (index < 0 || index >= this.#length) return;
    this.#length -= 1;
    this.#shuffleIndices = this.#shuffleIndices
      .filter((i) => i !== index)
      .map((i) => (i > index ? i - 1 : i));
  }

  #step(current: number | null, delta: 1 | -1): number | null {
    if (current === null || this.#length === 0) return null;
    const order = this.effectiveIndices;
    const at = order.indexOf(current);
    if (at < 0) return null;
    const next = at + delta;
    if (next >= 0 && next < order.length) return order[next];
    if (this.loopMode === 'all') return order[(next + order.length) % order.length];
    return null;
  }

  #permutation(length: number, first: number | null): number[] {
    const indices = Array.from({ length }, (_, i) => i);
    for (let i = length - 1; i > 0; i--) {
      const j = Math.floor(this.#random() * (i + 1));
      [indices[i], indices[j]] = [indices[j], indices[i]];
    }
    if (first !== null && first >= 0 && first < length) {
      indices.splice(indices.indexOf(first), 1);
      indices.unshift(first);
    }
    return indices;
  }
}

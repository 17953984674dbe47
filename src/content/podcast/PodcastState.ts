/*
 * Defines the four states of the podcast screen as a union told apart by the literal `kind`, so
 * checking it narrows the type before `podcast` or the error texts are read. `props` exposes the
 * values a state carries.
 */
import type { Podcast } from './Podcast';

/** Before the first load. */
export class PodcastInitial {
  readonly kind = 'initial';
  get props(): readonly unknown[] {
    return [];
  }
}

export class PodcastLoading {
  readonly kind = 'loading';
  /**
   * The private constructor makes this the one loading object, shared by every load.
   */
  static readonly instance = new PodcastLoading();
  private constructor() {}
  get props(): readonly unknown[] {
    return [];
  }
}

export class PodcastLoaded {
  readonly kind = 'loaded';
  constructor(readonly podcast: Podcast) {}
  get props(): readonly unknown[] {
    return [this.podcast];
  }
}

export class PodcastError {
  readonly kind = 'error';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export type PodcastState = PodcastInitial | PodcastLoading | PodcastLoaded | PodcastError;

/**
 * A title-and-text message for the user (snack bar, error view). Deliberately without value
 * equality: two messages are the same only when they are the same object, so a new message
 * always makes a new player state, even when its words repeat the last one.
 */
export class PlayerMessage {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `PlayerMessage(${this.title}, ${this.text})`;
  }
}

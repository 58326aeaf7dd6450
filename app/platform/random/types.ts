/** Random identifiers from a secure source. */
export interface RandomSource {
  /** A version 4 UUID. */
  uuid(): string;
}

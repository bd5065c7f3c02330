/** A store operation refused for its input; the message is a fixed English sentence. */
export class InvalidArgumentError extends Error {
  override readonly name = 'InvalidArgumentError';
}

/** A store operation refused for the current data; the message is a fixed English sentence. */
export class InvalidStateError extends Error {
  override readonly name = 'InvalidStateError';
}

/**
 * A stored or restored document that cannot be read: not JSON, a required key missing, a value
 * of the wrong type, a bad date or an unknown enumeration name. The message names the place.
 */
export class UnreadableDataError extends Error {
  override readonly name = 'UnreadableDataError';
}

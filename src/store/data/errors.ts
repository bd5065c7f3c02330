/** A store operation refused for its input; the message is a fixed English sentence. */
export class InvalidArgumentError extends Error {
  override readonly name = 'InvalidArgumentError';
}

/** A store operation refused for the current data; the message is a fixed English sentence. */
export class InvalidStateError extends Error {
  override readonly name = 'InvalidStateError';
}

export type StorageOperation = 'read' | 'write' | 'delete' | 'query';

/** A store operation that failed; `key` is "*" for the whole instance. */
export class StorageError extends Error {
  override readonly name = 'StorageError';
  readonly key: string;
  readonly operation: StorageOperation;
  override readonly cause: unknown;

  constructor(message: string, key: string, operation: StorageOperation, cause?: unknown) {
    super(message);
    this.key = key;
    this.operation = operation;
    this.cause = cause;
  }
}

/** A data message of the cloud messaging service; only `title` and `message` are read. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

export type ConnectionKind = 'none' | 'mobile' | 'wifi';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Called on every change of the connection; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

// Named message ports inside the one JavaScript thread: a receiver registers the sending side of
// its port under a name, a sender looks the name up on every message it wants to send. Nothing
// holds a reference to the other side, so a receiver that goes away simply removes its name.
import { debugLogError } from '@/util/logging';

/** A port name together with the type of the messages that travel through it. */
export interface PortName<Message> {
  readonly name: string;
  /** Only carries the message type; never set. */
  readonly _message?: Message;
}

export function portName<Message>(name: string): PortName<Message> {
  return { name };
}

export interface SendPort<Message> {
  /** Delivers the message to the receiver; a closed port drops it. */
  send(message: Message): void;
}

export interface PortListener<Message> {
  onMessage(message: Message): void;
  /** The port was closed (by its owner); no message follows. */
  onDone?(): void;
}

export class ReceivePort<Message> {
  private listener: PortListener<Message> | undefined;
  private closed = false;

  readonly sendPort: SendPort<Message> = {
    send: (message) => this.deliver(message),
  };

  constructor(private readonly debugName = 'port') {}

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: PortListener<Message>): void {
    this.listener = listener;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listener = this.listener;
    this.listener = undefined;
    listener?.onDone?.();
  }

  private deliver(message: Message): void {
    if (this.closed) return;
    try {
      this.listener?.onMessage(message);
    } catch (error) {
      // A failing receiver must not break the sender (a download, for one).
      void debugLogError(
        `error when listening to port ${this.debugName}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
}

export class MessagePortRegistry {
  private readonly ports = new Map<string, SendPort<unknown>>();

  /** False when the name is already taken: the first registration stays. */
  registerPortWithName<Message>(port: SendPort<Message>, name: PortName<Message>): boolean {
    if (this.ports.has(name.name)) return false;
    this.ports.set(name.name, port as SendPort<unknown>);
    return true;
  }

  lookupPortByName<Message>(name: PortName<Message>): SendPort<Message> | undefined {
    return this.ports.get(name.name) as SendPort<Message> | undefined;
  }

  /** True when the name was registered. */
  removePortNameMapping(name: PortName<unknown>): boolean {
    return this.ports.delete(name.name);
  }
}

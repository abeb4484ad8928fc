/*
 * Exercises named ports from both ends: a sender finds a receiver's sending side through the
 * registry, and the port delivers, drops or contains what is sent. Delivery is synchronous, so
 * received messages can be checked right after sending. Each test builds its own registry or
 * ports; only the name is shared.
 */
import { MessagePortRegistry, portName, ReceivePort } from './message_port_registry';

/**
 * The type argument exists only at compile time, making a lookup answer a port for numbers; the
 * registry itself keys on the text.
 */
const name = portName<number>('downloader_send_port');

describe('MessagePortRegistry', () => {
  it('finds a port by its name until the name is removed', () => {
    const registry = new MessagePortRegistry();
    const port = new ReceivePort<number>();
    const received: number[] = [];
    port.listen({ onMessage: (message) => received.push(message) });

    expect(registry.registerPortWithName(port.sendPort, name)).toBe(true);
    registry.lookupPortByName(name)?.send(0.5);
    expect(registry.removePortNameMapping(name)).toBe(true);

    expect(registry.lookupPortByName(name)).toBeUndefined();
    expect(registry.removePortNameMapping(name)).toBe(false);
    expect(received).toEqual([0.5]);
  });

  it('keeps the first registration of a name', () => {
    const registry = new MessagePortRegistry();
    const first = new ReceivePort<number>();
    const second = new ReceivePort<number>();

    expect(registry.registerPortWithName(first.sendPort, name)).toBe(true);
    expect(registry.registerPortWithName(second.sendPort, name)).toBe(false);
    expect(registry.lookupPortByName(name)).toBe(first.sendPort);
  });

  it('drops messages after close and tells the listener once', () => {
    const port = new ReceivePort<number>();
    const events: string[] = [];
    port.listen({
      onMessage: (message) => events.push(`message ${message}`),
      onDone: () => events.push('done'),
    });

    port.sendPort.send(1);
    port.close();
    // The second close finds the port already closed and returns, so 'done' is recorded once.
    port.close();
    port.sendPort.send(2);

    expect(events).toEqual(['message 1', 'done']);
    expect(port.isClosed).toBe(true);
  });

  it('keeps a failing listener away from the sender', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const port = new ReceivePort<number>('downloader_send_port');
    port.listen({
      onMessage: () => {
        throw new Error('render failed');
      },
    });

    expect(() => port.sendPort.send(0.1)).not.toThrow();
    // The port starts the logging without awaiting it, so the test yields a microtask before
    // looking at `console.warn`.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('error when listening to port downloader_send_port'),
      expect.any(Error),
      expect.any(String),
    );
    warn.mockRestore();
  });
});

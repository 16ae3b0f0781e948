/*
 * Checks the delivery rules of the app's event bus on the real Emitter rather than a mock. That
 * bus is one module-level object, so each test takes off the listeners it added: one left behind
 * would also run on the emits of later tests.
 */
import { Emitter } from '@/common/events/Emitter';

describe('Emitter', () => {
  it('calls every listener in the order added, before emit returns', () => {
    const calls: string[] = [];
    const first = ({ setNo }: { setNo: number }) => calls.push(`first ${setNo}`);
    const second = ({ setNo }: { setNo: number }) => calls.push(`second ${setNo}`);
    Emitter.on('changeSet', first);
    Emitter.on('changeSet', second);
    Emitter.emit('changeSet', { setNo: 2 });
    expect(calls).toEqual(['first 2', 'second 2']);
    Emitter.off('changeSet', first);
    Emitter.off('changeSet', second);
  });

  it('off removes only the listener given', () => {
    const kept = jest.fn();
    const removed = jest.fn();
    Emitter.on('changeSet', kept);
    Emitter.on('changeSet', removed);
    Emitter.off('changeSet', removed);
    Emitter.emit('changeSet', { setNo: 5 });
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith({ setNo: 5 });
    Emitter.off('changeSet', kept);
  });

  it('an event without listeners has no effect', () => {
    const late = jest.fn();
    // The payload is dropped, not kept for later: the listener added on the next line never
    // receives set 3.
    expect(() => Emitter.emit('changeSet', { setNo: 3 })).not.toThrow();
    Emitter.on('changeSet', late);
    expect(late).not.toHaveBeenCalled();
    Emitter.off('changeSet', late);
  });
});

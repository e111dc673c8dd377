/*
 * Checks the order, isolation and removal rules of the event bus. Listeners are registered under a
 * key, emit calls those of that key with the value, and the id returned by addListener is what
 * removeListener takes. The bus is one shared object, so it is reset after each test.
 */
import { eventBus } from '../testing';

afterEach(() => eventBus.reset());

describe('event bus', () => {
  it('delivers to the listeners of the key, in order, past one that throws', () => {
    const heard: string[] = [];
    eventBus.addListener('invalid_user', (v) => heard.push(`a:${String(v)}`));
    eventBus.addListener('invalid_user', () => {
      throw new Error('listener bug');
    });
    eventBus.addListener('other', (v) => heard.push(`other:${String(v)}`));
    eventBus.addListener('invalid_user', (v) => heard.push(`c:${String(v)}`));

    // The throwing listener sits between a and c, so c being heard proves that emit carries on.
    expect(() => eventBus.emit('invalid_user', 'msg')).not.toThrow();
    expect(heard).toEqual(['a:msg', 'c:msg']);
  });

  it('gives unique ids; removing one stops it, removing an unknown id does nothing', () => {
    const heard: number[] = [];
    const first = eventBus.addListener('k', () => heard.push(1));
    const second = eventBus.addListener('k', () => heard.push(2));
    expect(first).not.toBe(second);

    eventBus.removeListener(first);
    eventBus.removeListener('no-such-id');
    eventBus.emit('k', null);
    expect(heard).toEqual([2]);
  });

  it('does not call a listener removed by an earlier one during the same emit', () => {
    const heard: string[] = [];
    // Declared before the first listener, which reads the id only at emit time, once it has been
    // assigned.
    let later = '';
    eventBus.addListener('k', () => {
      heard.push('first');
      eventBus.removeListener(later);
    });
    later = eventBus.addListener('k', () => heard.push('later'));
    eventBus.emit('k', 1);
    expect(heard).toEqual(['first']);
  });
});

/*
 * Checks the registry's one-instance-per-class rule with two small classes, one with a start hook
 * and one without. The registry is shared by the whole process, so it is emptied before each test;
 * otherwise an instance from an earlier test would win.
 */
import { Controller, find, isPermanent, register, resetRegistry } from './registry';

class Counter extends Controller {
  starts = 0;
  onStart() {
    this.starts += 1;
  }
}

class Plain {
  constructor(readonly label: string) {}
}

describe('service registry', () => {
  beforeEach(resetRegistry);

  test('the first instance of a type wins and is returned to every later registration', () => {
    const first = new Plain('first');
    expect(register(first)).toBe(first);
    expect(register(new Plain('second'))).toBe(first);
    expect(find(Plain).label).toBe('first');
  });

  test("a controller's start hook runs once, at its first hand-out; a dropped duplicate never starts", () => {
    const first = new Counter();
    const duplicate = new Counter();
    register(first);
    register(duplicate);
    // A lookup hands out the instance again but must not run the hook a second time.
    find(Counter);
    expect(first.starts).toBe(1);
    expect(duplicate.starts).toBe(0);
  });

  test('the permanent flag is kept from the first registration', () => {
    register(new Counter(), { permanent: true });
    register(new Counter());
    register(new Plain('x'));
    expect(isPermanent(Counter)).toBe(true);
    expect(isPermanent(Plain)).toBe(false);
  });

  test('a subclass is a type of its own', () => {
    class Special extends Plain {}
    register(new Plain('base'));
    // Entries are keyed by the instance's own constructor, so the base class's entry does not
    // answer for the subclass.
    expect(register(new Special('sub')).label).toBe('sub');
  });

  test('looking up an unregistered type throws, and a reset empties the registry', () => {
    register(new Plain('x'));
    resetRegistry();
    expect(() => find(Plain)).toThrow('Plain is not registered');
    expect(register(new Plain('after')).label).toBe('after');
  });
});

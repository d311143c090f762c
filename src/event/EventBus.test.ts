/*
 * Checks the bus's delivery rules, with a new bus in each test. Delivery waits for a microtask
 * after the fire, so each test awaits settle before its final look at what the listeners recorded.
 */
import { describe, expect, test } from 'vitest';
import { CartChangeData } from './CartChangeData';
import { CartChangeEvent } from './CartChangeEvent';
import { EventBus } from './EventBus';
import { EventBusCart } from './EventBusCart';
import { EventBusList } from './EventBusList';
import { MenuChangeEvent } from './MenuChangeEvent';

/**
 * A zero timeout runs as a later task, after the microtasks that earlier fires queued.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  test('delivers after the firing step, in firing order, to every listener of the type only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(CartChangeEvent, (e) => seen.push(`stepper ${e.data.productId}=${e.data.qty}`));
    bus.on(CartChangeEvent, (e) => seen.push(`card ${e.data.productId}=${e.data.qty}`));
    bus.on(MenuChangeEvent, (e) => seen.push(`menu ${e.menuIndex}`));
    bus.on(EventBusList, () => seen.push('list'));

    bus.fire(new CartChangeEvent(new CartChangeData(7, 3)));
    bus.fire(new MenuChangeEvent(2));
    bus.fire(new MenuChangeEvent(2));
    // Matching is by instanceof, so the EventBusList listener stays silent.
    bus.fire(new EventBusCart());
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['stepper 7=3', 'card 7=3', 'menu 2', 'menu 2']);
  });

  test('no replay, and a cancelled subscription gets nothing, even an event fired before it cancelled', async () => {
    const bus = new EventBus();
    bus.fire(new MenuChangeEvent(0));
    const seen: number[] = [];
    const off = bus.on(MenuChangeEvent, (e) => seen.push(e.menuIndex));
    // The listener is a target of this event, but off() clears its active flag before the
    // microtask runs, so delivery skips it.
    bus.fire(new MenuChangeEvent(1));
    off();
    off();
    bus.fire(new MenuChangeEvent(3));
    await settle();
    expect(seen).toEqual([]);
    expect(bus.listenerCount).toBe(0);
  });

  test('a failing listener does not keep the event from the others', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const err = console.error;
    console.error = () => {};
    try {
      bus.on(MenuChangeEvent, () => {
        throw new Error('boom');
      });
      // Subscribed after the throwing listener, so it is reached only because the bus catches each
      // listener's error inside its loop.
      bus.on(MenuChangeEvent, (e) => seen.push(e.menuIndex));
      bus.fire(new MenuChangeEvent(4));
      await settle();
    } finally {
      console.error = err;
    }
    expect(seen).toEqual([4]);
  });
});

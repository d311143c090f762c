/*
 * Renders the stepper with fake dependencies and follows one quantity from the tap through the
 * pause to the cart, with cart events arriving before and after. Fake timers let the test stop
 * between those steps.
 */
import { rootOf } from '../../test/rootOf';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { ProductActivityModel } from '../../model/ProductActivityModel';
import { CartCom } from './CartCom';
import { CART_COM_DEBOUNCE_MS, type CartComDeps } from './CartComState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('the stepper draws the quantity, follows its taps and events, and lets go when unmounted', async () => {
  const listeners = new Set<(id: number, qty: number) => void>();
  const deps: CartComDeps = {
    cart: { list: [], setCart: vi.fn(async () => rootOf({ Flag: 0, Info: null })) },
    getProductActvities: async () => ProductActivityModel.fromJson({ Flag: 0 }),
    showActivities: vi.fn(),
    openQtyDialog: vi.fn(),
    // The cancel removes the listener from the set, so the set's size shows whether the stepper
    // has let go.
    onCartChange: (l) => (listeners.add(l), () => void listeners.delete(l)),
    toast: vi.fn(),
  };
  const view = render(<CartCom maxQty={0} minQty={0} num={2} productId={11} deps={deps} auotoEdit />);
  const pill = screen.getByLabelText('数量');
  expect(pill.textContent).toBe('2');
  await act(async () => fireEvent.click(screen.getByLabelText('增加')));
  expect(pill.textContent).toBe('3');
  // A cart event while the tap settles: the tap goes to the cart after it, so it stays shown.
  act(() => listeners.forEach((l) => l(11, 0)));
  expect(pill.textContent).toBe('3');
  // `auotoEdit` opens the dialog from a zero timeout set on mounting. It fires only now, after the
  // tap, so the dialog gets 3 and not the initial 2.
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(deps.openQtyDialog).toHaveBeenCalledWith(
    expect.objectContaining({ productId: 11, num: 3 }),
    expect.anything(),
  );
  await act(() => vi.advanceTimersByTimeAsync(CART_COM_DEBOUNCE_MS));
  expect(deps.cart.setCart).toHaveBeenCalledOnce();
  // Nothing is settling any more, so the same event is now taken over, and a quantity of 0 draws
  // an empty pill.
  act(() => listeners.forEach((l) => l(11, 0)));
  expect(pill.textContent).toBe('');
  view.unmount();
  expect(listeners.size).toBe(0);
});

import { useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@/core/session/store';
import type { MainStackParams } from '@/shell/navigation';
import { beginCheckout, keepValues, keptValues, reachStep, type CheckoutStep, type StepParams, type ValuesOf } from './checkoutPlace';

/**
 * A checkout step's place in what this tab keeps: a step reached by the customer writes what it
 * was handed (the address step begins a new checkout); a step brought back after a reload gives
 * the values the customer had entered, once, as `restored`. `keep` saves the values as they change.
 */
export function useKeptStep<S extends CheckoutStep>(step: S, params: MainStackParams[S]) {
  const store = useStore<RootState>();
  // Read or written once, when the screen is made: the params of a screen never change here.
  const [restored] = useState<ValuesOf[S] | undefined>(() => {
    const { resumed, ...handed } = params ?? {};
    if (resumed) return keptValues(step);
    if (step === 'ConfirmAddress') beginCheckout(store.getState().userRed, handed as StepParams<'ConfirmAddress'>);
    else if (step === 'ConfirmOrder') reachStep(step, handed as StepParams<'ConfirmOrder'>);
    else reachStep('ConfirmPayment', handed as StepParams<'ConfirmPayment'>);
    return undefined;
  });
  const [keep] = useState(() => (values: ValuesOf[S]) => keepValues(step, values));
  return { restored, keep };
}

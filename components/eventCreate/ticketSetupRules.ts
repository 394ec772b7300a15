import { array, number, object, string } from 'yup';

import { amountOf } from '@/store/event';
import type { SelectedEventBand, TicketCategory, TicketSetup } from '@/store/eventTypes';

/** One category row of the step, its numbers already numbers. */
export type TicketRow = TicketCategory & { price: number; quantity: number };

export const blankTicketRow = (): TicketRow => ({ categoryName: '', price: 0, quantity: 0 });

/** The numbers a digits-only field keeps of what is typed; an emptied field is 0. */
export function digitsValue(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** The threshold keeps 0 to 99: a change to 100 or more is not taken. */
export function thresholdAfter(previous: number, text: string): number {
  const value = digitsValue(text);
  return value >= 100 ? previous : value;
}

export const sumQuantities = (rows: readonly { quantity: unknown }[]) =>
  rows.reduce((sum, row) => sum + amountOf(row.quantity), 0);

/**
 * A free setup is one category without a name, priced 0. It reopens in free mode: shown as a
 * paid row with an empty name it could not be saved again without retyping it.
 */
export function isFreeSetup(setup: TicketSetup | null | undefined): boolean {
  const categories = setup?.ticketCategories ?? [];
  const only = categories[0];
  return categories.length === 1 && !!only && !only.categoryName && amountOf(only.price) === 0;
}

export interface TicketStepState {
  isFree: boolean;
  freeQuantity: number;
  threshold: number;
  rows: TicketRow[];
}

/** The step's state as the draft has it, each time the step opens. */
export function ticketStateFrom(setup: TicketSetup | null | undefined): TicketStepState {
  const threshold = amountOf(setup?.lowAvailabilityPercent);
  if (isFreeSetup(setup)) {
    return {
      isFree: true,
      freeQuantity: amountOf(setup!.ticketCategories[0]!.quantity),
      threshold,
      rows: [blankTicketRow()],
    };
  }
  const categories = setup?.ticketCategories ?? [];
  return {
    isFree: false,
    freeQuantity: 0,
    threshold,
    rows:
      categories.length > 0
        ? categories.map((category) => ({
            ...category,
            categoryName: category.categoryName ?? '',
            price: amountOf(category.price),
            quantity: amountOf(category.quantity),
          }))
        : [blankTicketRow()],
  };
}

export const totalOf = (state: TicketStepState) =>
  state.isFree ? state.freeQuantity : sumQuantities(state.rows);

const bandMax = (band: SelectedEventBand): number | undefined =>
  'maxGuest' in band && typeof band.maxGuest === 'number' ? band.maxGuest : undefined;

/** "/" and the band's limit, "500+" for the open band or without a band. */
export function guestLimitText(band: SelectedEventBand): string {
  const max = bandMax(band);
  return max !== undefined && max > 0 ? String(max) : '500+';
}

/** The open band and a draft without a band take any total. */
export function withinBand(total: number, band: SelectedEventBand): boolean {
  const max = bandMax(band);
  return max === undefined || max === -1 || total <= max;
}

export function accessControlFeeLine(band: SelectedEventBand): [string, string] {
  const name = 'name' in band ? band.name : '';
  const fee = 'accessControl' in band ? band.accessControl : '';
  return [`Access control fee (${name})`, fee ? `₦ ${fee}` : 'Free'];
}

/** The setup "Proceed" saves. */
export function ticketSetupOf(state: TicketStepState): TicketSetup {
  const categories = state.isFree
    ? [{ categoryName: '', price: 0, quantity: state.freeQuantity }]
    : state.rows.map((row) => ({ ...row }));
  return {
    id: null,
    lowAvailabilityPercent: state.threshold === 0 ? null : state.threshold,
    ticketCategories: categories,
    totalTickets: totalOf(state),
    soldTickets: 0,
  };
}

const lowAvailabilityPercent = number()
  .typeError('Low percent must be a number')
  .required('Low percent is required');

const quantity = number()
  .typeError('Quantity must be a number')
  .required('Quantity is required')
  .integer('Quantity must be an integer')
  .min(1, 'Quantity must be at least 1');

export const paidTicketSchema = object({
  lowAvailabilityPercent,
  ticketCategories: array().of(
    object({
      categoryName: string()
        .required('Category Name is required')
        .min(2, 'Category Name must be at least 2 characters')
        .max(50, 'Category Name cannot exceed 50 characters'),
      price: number().typeError('Price must be a number').required('Price is required'),
      quantity,
    }),
  ),
});

export const freeTicketSchema = object({
  lowAvailabilityPercent,
  ticketCategories: array().of(object({ quantity })),
});

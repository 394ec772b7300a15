// What the paid demo event "Charity Football Match" sells beside its tickets: three products, and
// it takes donations. Called after the events are seeded.
import { newId } from '../state.mjs';

export const SHOP_EVENT_TITLE = 'Charity Football Match';

const products = [
  { name: 'Festival T-Shirt', pricing: { price: 5000, unit: 'piece' }, quantity: 50 },
  { name: 'Lagoon Cap', pricing: { price: 2000, unit: 'piece' }, quantity: 80 },
  { name: 'Tote Bag', pricing: { price: 1500, unit: 'bag' }, quantity: 40 },
];

export function seedEventShop(state) {
  const event = [...state.events.values()].find((e) => e.title === SHOP_EVENT_TITLE);
  if (!event) return;
  event.allowDonation = true;
  event.merchandises.products = products.map((product) => ({
    id: newId(state),
    description: `${product.name} of the evening`,
    imageUrls: [],
    ...structuredClone(product),
  }));
}

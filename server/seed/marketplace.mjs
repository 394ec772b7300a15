// The marketplace's demo data: one registered vendor with two listings, a review of one of
// them and a favourite, so that the vendor paths answer something end to end.
import { dateTimeParts, findUserByEmail, newId } from '../state.mjs';

const demoVendor = {
  email: 'admin@vorlane.test',
  businessName: 'Bayo Home Goods',
  businessEmail: 'shop@bayohomegoods.test',
  businessWebsite: 'https://bayohomegoods.test',
  productCategories: ['Home Goods', 'Electronics'],
  listings: [
    {
      title: 'Rechargeable Standing Fan',
      category: 'Electronics',
      unit: 'piece',
      price: 45000,
      location: 'Palm Grove Estate',
      description: '16 inch fan with a battery that lasts through the night.',
    },
    {
      title: 'Non-Stick Cooking Pot Set',
      category: 'Home Goods',
      unit: 'set',
      price: 32000,
      location: 'Palm Grove Estate',
      description: 'Five pots with glass lids.',
    },
  ],
};

// [listing position, reviewer, rating, comment]
const reviews = [[0, 'resident@vorlane.test', 5, 'Arrived the same day and works well.']];
// [listing position, user]
const favorites = [[1, 'resident@vorlane.test']];

/**
 * The demo users must already be in the state, since their ids are read straight from the lookups.
 * So must the vendors and listings maps and the listingReviews and listingFavorites arrays, which
 * are filled here, not created.
 */
export function seedMarketplace(state) {
  const vendorUser = findUserByEmail(state, demoVendor.email);
  // Date counts months from 0, so 5 is June: 1 June 2024, 9:00 local time. The vendor, both
  // listings and the review share this one value.
  const created = dateTimeParts(new Date(2024, 5, 1, 9, 0, 0));
  const { businessName, businessEmail, businessWebsite, productCategories } = demoVendor;
  // Keyed by the user's id, not by the vendor record's own id; listings point back through the
  // same user id in vendorUserId.
  state.vendors.set(vendorUser.id, {
    id: newId(state),
    userId: vendorUser.id,
    businessName,
    businessEmail,
    businessWebsite,
    productCategories: [...productCategories],
    status: 'VERIFIED',
    dateCreated: created,
  });

  // Ids come back in the order of demoVendor.listings, so the positions in reviews and favorites
  // can index them: 0 is the fan, 1 the pot set.
  const listingIds = demoVendor.listings.map((listing) => {
    const id = newId(state);
    state.listings.set(id, { id, vendorUserId: vendorUser.id, ...listing, dateCreated: created });
    return id;
  });
  for (const [position, email, rating, comment] of reviews) {
    state.listingReviews.push({
      id: newId(state),
      listingId: listingIds[position],
      userId: findUserByEmail(state, email).id,
      rating,
      comment,
      dateCreated: created,
    });
  }
  for (const [position, email] of favorites) {
    state.listingFavorites.push({
      userId: findUserByEmail(state, email).id,
      listingId: listingIds[position],
    });
  }
}

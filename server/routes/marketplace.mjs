// "/marketplace": the product categories, vendor registration, and a vendor's listings, the
// reviews of a user's listings and the caller's favourites.
import { invalidArgument, isEmail, isRecord, isText, notFound, ok, refuse } from '../http.mjs';
import { dateTimeParts, fullNameOf, newId } from '../state.mjs';

// the categories a vendor may name; the app ships the same list
export const productCategories = [
  'Electronics',
  'Fashion',
  'Home Goods',
  'Books',
  'Health & Beauty',
  'Sports & Outdoors',
  'Automotive',
  'Toys & Games',
  'Jewelry',
  'Food & Beverages',
];

/**
 * Upper bounds that registrationProblem checks. The category bound follows the length of the list,
 * ten at present, so it moves along when a category is added.
 */
export const vendorLimits = {
  businessName: 100,
  businessEmail: 254,
  businessWebsite: 200,
  productCategories: productCategories.length,
};

/** @param {import('../types.mjs').Router} router */
export function registerMarketplaceRoutes(router) {
  router.add('GET', '/marketplace/category', listCategories);
  router.add('POST', '/marketplace/vendor', registerVendor);
  router.add('GET', '/marketplace/listing', ownListings);
  router.add('GET', '/marketplace/listing/favorite', ownFavorites);
  router.add('GET', '/marketplace/listing/user/{userId}/review', reviewsOfUser);
}

/**
 * An id is the position in the list plus one: Electronics is 1 and Food & Beverages is 10.
 * Inserting or reordering categories shifts the ids, while registration takes and stores names.
 */
function listCategories() {
  return ok(productCategories.map((name, position) => ({ id: position + 1, name })));
}

/** What is wrong with a registration body, or null. */
function registrationProblem(body) {
  if (!isRecord(body)) return 'The registration is required';
  const { businessName, businessEmail, businessWebsite = '', productCategories: chosen } = body;
  // a name of blanks passes, as in the app's form: only an empty one is refused
  if (!isText(businessName) || businessName === '') return 'Enter your business name';
  if (businessName.length > vendorLimits.businessName) return 'The business name is too long';
  if (!isText(businessEmail) || businessEmail.length > vendorLimits.businessEmail)
    return 'Enter a valid email';
  if (!isEmail(businessEmail)) return 'Enter a valid email';
  if (!isText(businessWebsite)) return 'The business website must be text';
  if (businessWebsite.length > vendorLimits.businessWebsite)
    return 'The business website is too long';
  if (!Array.isArray(chosen) || chosen.length === 0) return 'Select a product categories';
  if (chosen.length > vendorLimits.productCategories) return 'Too many product categories';
  if (!chosen.every((name) => productCategories.includes(name))) return 'Unknown product category';
  if (new Set(chosen).size !== chosen.length) return 'A product category is named twice';
  return null;
}

/** One vendor profile per member: a second registration is refused. */
function registerVendor({ state, user, body }) {
  const problem = registrationProblem(body);
  if (problem) return invalidArgument(problem);
  // Vendors are keyed by user id, so this lookup is the whole test for an earlier registration.
  // Nothing awaits between it and the set below, so two requests of one member cannot both pass.
  if (state.vendors.has(user.id)) return refuse('You are already registered as a vendor', 409);
  const vendor = {
    id: newId(state),
    userId: user.id,
    businessName: body.businessName,
    businessEmail: body.businessEmail.trim(),
    businessWebsite: body.businessWebsite ?? '',
    productCategories: [...body.productCategories],
    // identity and address are still to be checked
    status: 'PENDING_VERIFICATION',
    dateCreated: dateTimeParts(),
  };
  state.vendors.set(user.id, vendor);
  return ok(vendor, 'Vendor profile created');
}

/**
 * Moves vendorUserId out of the flat record into a nested vendor object and copies the other
 * fields, leaving the stored listing unchanged. A listing whose vendor profile is missing still
 * gets a vendor, with an empty business name.
 */
function listingOf(state, listing) {
  const vendor = state.vendors.get(listing.vendorUserId);
  const { vendorUserId, ...fields } = listing;
  return { ...fields, vendor: { userId: vendorUserId, businessName: vendor?.businessName ?? '' } };
}

/** The caller's own listings; a member who is no vendor has none. */
function ownListings({ state, user }) {
  const mine = [...state.listings.values()].filter((l) => l.vendorUserId === user.id);
  return ok(mine.map((listing) => listingOf(state, listing)));
}

/**
 * Resolves the caller's favourites in their stored order. A favourite whose listing no longer
 * exists yields undefined and is dropped, so listingOf receives real listings only.
 */
function ownFavorites({ state, user }) {
  const listings = state.listingFavorites
    .filter((f) => f.userId === user.id)
    .map((f) => state.listings.get(f.listingId))
    .filter(Boolean);
  return ok(listings.map((listing) => listingOf(state, listing)));
}

/** Reviews of a member's listings: what buyers wrote is public to every signed-in member. */
function reviewsOfUser({ state, params }) {
  // The path gives text while the id compared below is a number, hence the conversion. The pattern
  // refuses '', '-1' and '1.5' before Number sees them.
  if (!/^\d+$/.test(params.userId)) return invalidArgument('The user id must be a number');
  const vendorUserId = Number(params.userId);
  if (!state.users.has(vendorUserId)) return notFound('No such user');
  const reviews = state.listingReviews.flatMap((review) => {
    const listing = state.listings.get(review.listingId);
    // A review of a listing that is gone gives undefined here and is skipped like a review of
    // another vendor's listing; the empty array makes flatMap add nothing.
    if (listing?.vendorUserId !== vendorUserId) return [];
    // A reviewer without an account keeps the id in the answer, with an empty name.
    const reviewer = state.users.get(review.userId);
    return [
      {
        id: review.id,
        listingId: listing.id,
        listingTitle: listing.title,
        rating: review.rating,
        comment: review.comment,
        reviewer: { id: review.userId, fullName: reviewer ? fullNameOf(reviewer) : '' },
        dateCreated: review.dateCreated,
      },
    ];
  });
  return ok(reviews);
}

// Shared by the marketplace screen tests: every marketplace route in a frame with the global
// action sheet and the toast host, opened as a signed-in member.
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import MarketplaceAllItems from '@/screens/marketplace/all-items';
import MarketplaceHome from '@/screens/marketplace/index';
import MarketplaceItemDetails from '@/screens/marketplace/item-details';
import NewProductListing from '@/screens/marketplace/listing/index';
import MarketplaceVendorHome from '@/screens/marketplace/vendor/index';
import MarketplaceVendorOnboarding from '@/screens/marketplace/vendor/onboarding';
import VendorProfileLayout from '@/screens/marketplace/vendor/profile/_layout';
import MarketplaceFavouritePage from '@/screens/marketplace/vendor/profile/favorite';
import MarketplaceVendorProfile from '@/screens/marketplace/vendor/profile/index';
import MarketplaceReviewProfile from '@/screens/marketplace/vendor/profile/review';
import MarketplaceDetailsPage from '@/screens/notification/marketplace-details';
import MarketplaceInboxPage from '@/screens/notification/marketplace';
import { useAuthStore } from '@/store/auth';
import type { SessionUser } from '@/store/types';
import { useDefaultStore } from '@/store/ui';

import { destination, SheetAndToastLayout } from './screens';
import { adaSignedIn } from './users';

/**
 * Keys are route file paths without their extension. The `_layout` under vendor/profile wraps the
 * index, review and favorite pages beside it, and the top `_layout` wraps everything. The wide
 * Record type lets `openMarket` lay any other component over a key.
 */
export const marketplaceRoutes: Record<string, ComponentType> = {
  _layout: SheetAndToastLayout,
  index: destination('Start'),
  'marketplace/index': MarketplaceHome,
  'marketplace/all-items': MarketplaceAllItems,
  'marketplace/item-details': MarketplaceItemDetails,
  'marketplace/listing/index': NewProductListing,
  'marketplace/vendor/index': MarketplaceVendorHome,
  'marketplace/vendor/onboarding': MarketplaceVendorOnboarding,
  'marketplace/vendor/profile/_layout': VendorProfileLayout,
  'marketplace/vendor/profile/index': MarketplaceVendorProfile,
  'marketplace/vendor/profile/review': MarketplaceReviewProfile,
  'marketplace/vendor/profile/favorite': MarketplaceFavouritePage,
  'notification/index': destination('Inbox'),
  'notification/marketplace': MarketplaceInboxPage,
  'notification/marketplace-details': MarketplaceDetailsPage,
};

/**
 * `fields` is spread last and replaces whole values: marketMember({ allowedFeatures: ['forum'] })
 * loses marketplace and events instead of adding to them.
 */
export const marketMember = (fields: Partial<SessionUser> = {}) =>
  adaSignedIn({ allowedFeatures: ['forum', 'marketplace', 'events'], ...fields });

/** Opens `initialUrl` as `user`; `routes` replaces some screens (a destination that shows its
 * fragment, for instance). */
export function openMarket(
  initialUrl: string,
  {
    user = marketMember(),
    routes = {},
  }: { user?: SessionUser; routes?: Record<string, ComponentType> } = {},
) {
  // The user is set before rendering, so the first render already sees a signed-in member. The
  // parameter's type has no null, and leaving `user` out gives a new default member on each call.
  useAuthStore.setState({ user });
  // The store lives as long as the module, so a sheet or loader left open by one test would
  // otherwise show up in the next.
  useDefaultStore.setState({ actionSheetItems: null, loader: false });
  // The spread builds a new map, so a replacement lasts for this call only and `marketplaceRoutes`
  // stays as it was for later tests. A key that is already there is swapped; an unknown one adds a
  // route.
  return renderRouter({ ...marketplaceRoutes, ...routes }, { initialUrl });
}

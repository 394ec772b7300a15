/*
 * Fills the favorites tab with the shared vendor tab component, given its call and empty text.
 */
import { VendorTabEmptyState } from '@/components/marketplace/VendorTabEmptyState';

const favorites = { template: '/marketplace/listing/favorite' };

export default function MarketplaceFavouritePage() {
  return <VendorTabEmptyState call={favorites} text="You have no favorite items yet" />;
}

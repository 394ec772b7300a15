import { array, number, object, string } from 'yup';

import { amountOf } from '@/store/event';
import type {
  MerchandiseSet,
  MerchandiseToEdit,
  MerchProduct,
  SelectedEventBand,
} from '@/store/eventTypes';

/** The sheet's form. */
export interface MerchForm {
  name: string;
  price: number;
  unit: string;
  quantity: number;
  /** At most one picture. */
  imageUrls: string[];
}

export const emptyMerchForm = (): MerchForm => ({
  name: '',
  price: 0,
  unit: '',
  quantity: 0,
  imageUrls: [],
});

/** The form as the edit selection has it: a product's fields, or an empty form. */
export function merchFormFrom(selection: MerchandiseToEdit): MerchForm {
  const product = selection.details;
  const first = Array.isArray(product.imageUrls) ? product.imageUrls[0] : undefined;
  return {
    imageUrls: first ? [first] : [],
    quantity: amountOf(product.quantity),
    unit: product.pricing?.unit ?? '',
    name: product.name ?? '',
    price: amountOf(product.pricing?.price),
  };
}

/** The sheet edits when the selection holds a product with a name. */
export const isEditing = (selection: MerchandiseToEdit) => !!selection.details.name;

/** A draft without a set, or whose set has no list, holds no products. */
export function merchSetOf(set: MerchandiseSet | null | undefined): MerchandiseSet {
  return {
    ...set,
    id: set?.id ?? 0,
    products: Array.isArray(set?.products) ? set.products : [],
  };
}

/** A new product from the form; the step writes no description. */
export function newProduct(form: MerchForm): MerchProduct {
  return {
    name: form.name,
    pricing: { price: form.price, unit: form.unit },
    imageUrls: [...form.imageUrls],
    description: '',
    quantity: form.quantity,
  };
}

/**
 * The product as edited: the form's fields over the stored product, so its description, its
 * further pictures and the fields the service keeps are not lost; the form's picture comes first.
 */
export function editedProduct(stored: MerchProduct, form: MerchForm): MerchProduct {
  const others = Array.isArray(stored.imageUrls) ? stored.imageUrls.slice(1) : [];
  return {
    ...stored,
    name: form.name,
    pricing: { ...stored.pricing, price: form.price, unit: form.unit },
    imageUrls: [...form.imageUrls, ...others],
    quantity: form.quantity,
  };
}

/** A new product goes in front; the set keeps its id. */
export function withNewProduct(set: MerchandiseSet, product: MerchProduct): MerchandiseSet {
  return { ...set, products: [product, ...set.products] };
}

/** The product at `at` replaced; the others keep their places. */
export function withEditedProduct(
  set: MerchandiseSet,
  at: number,
  form: MerchForm,
): MerchandiseSet {
  return {
    ...set,
    products: set.products.map((product, position) =>
      position === at ? editedProduct(product, form) : product,
    ),
  };
}

/** "#" and the price, "/" and the unit, as a tile shows them. */
export const tilePrice = (product: MerchProduct) =>
  `#${amountOf(product.pricing?.price)}/${product.pricing?.unit ?? ''}`;

export function listingFeeText(band: SelectedEventBand): string {
  const fee = 'merch' in band ? band.merch : '';
  return fee ? `₦ ${fee}` : 'Free';
}

export const merchSchema = object({
  name: string()
    .required('Name is required')
    .min(2, 'Name must be at least 2 characters')
    .max(50, 'Name cannot exceed 50 characters'),
  price: number()
    .typeError('Price must be a number')
    .required('Price is required')
    .moreThan(0, 'Price must be greater than zero'),
  quantity: number()
    .typeError('Quantity must be a number')
    .required('Quantity is required')
    .moreThan(0, 'Quantity must be greater than zero'),
  unit: string().required('Unit is required'),
  imageUrls: array()
    .of(string().url('Each image URL must be a valid URL'))
    .required('Image URLs are required')
    .min(1, 'At least one image URL is required'),
});

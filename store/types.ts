// Records shared by the stores and the screens. The service sends more fields than these; the
// stores keep whatever arrives, so every record stays open to the rest.

/** The service sends ids as numbers or as text; compare them as values. */
export type Id = number | string;

export type AccountStatus =
  | 'PENDING_OTP_VALIDATION'
  | 'PENDING_VALIDATION'
  | 'MUST_CHANGE_PASSWORD'
  | 'ACTIVE';

export type AllowedFeature =
  | 'forum'
  | 'school'
  | 'marketplace'
  | 'estate'
  | 'events'
  | 'switchserver';

export interface UserProfile {
  id: Id;
  firstName: string;
  lastName: string;
  fullName: string;
  email: string;
  phoneNumber: string;
  photo: string;
  code: string;
  bio: string;
  accountStatus: AccountStatus | (string & {});
  [field: string]: unknown;
}

export interface KinfoldMembership {
  id: Id;
  name: string;
  address: string;
  logoUrl: string;
  code: string;
  /** In capitals: "ADMIN", "SECURITY" ... */
  roles: string[];
  [field: string]: unknown;
}

export interface ApartmentMembership {
  id: Id;
  estateId: Id;
  address: string;
  roles: string[];
  /** Made on the device, never sent. */
  shortAddress?: string;
  [field: string]: unknown;
}

export interface SchoolAffiliation {
  schoolId: Id;
  schoolName: string;
  schoolAddress: string;
  /** Lower-cased on arrival: "parent", "teacher", "admin". */
  roles: string[];
  logoUrl: string;
  code: string;
  /** Copies of `schoolId`, `schoolName` and `schoolAddress`, so a school shows wherever a kinfold does. */
  id: Id;
  name: string;
  address: string;
  [field: string]: unknown;
}

export interface AppVersionEntry {
  os: string;
  version: string;
  mustUpdateAfter: unknown;
  [field: string]: unknown;
}

/** The `data` of a sign-in reply, kept whole. */
export interface SessionUser {
  /** Absent when the secure storage no longer holds it (a stored user without a sign-in). */
  token?: string;
  profile: UserProfile;
  estates: KinfoldMembership[];
  apartments: ApartmentMembership[];
  allowedFeatures: (AllowedFeature | (string & {}))[];
  appVersions: AppVersionEntry[];
  [field: string]: unknown;
}

/** Identifiers of the last sign-in step; each write replaces the whole record. */
export interface LastUser {
  email?: string;
  telephone?: string;
  phoneNumber?: string;
  /** Held in memory only, never written to storage. */
  password?: string;
}

/** One line of a cart: an existing invoice, its amount and its name on the summary. */
export interface PaymentLine {
  amount: number;
  invoiceIdOrMonth: Id;
  summaryName: string;
  [field: string]: unknown;
}

/** The cart handed to the invoice payment page. */
export interface PaymentDetails {
  paymentType: string;
  payments: PaymentLine[];
}

/** The body of the fee quote, the transaction initialisation and the attempt report. */
export interface PaymentInit {
  paymentType: string;
  invoiceIds: Id[];
}

export interface ActionSheetItem {
  title: string;
  /** Its result is not used; the sheet does not wait for it. */
  action: () => unknown;
  hidden?: boolean;
}

export interface ActionSheetItems {
  title: string;
  caption: string;
  items: ActionSheetItem[];
}

/** A kinfold opened from the profile list, or a school marked `isSchool`; `{}` when none. */
export type SelectedKinfold = Partial<KinfoldMembership> &
  Partial<Omit<SchoolAffiliation, keyof KinfoldMembership>> & { isSchool?: boolean };

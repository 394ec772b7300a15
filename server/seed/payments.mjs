// Demo data of the payment paths: the billing groups of the demo apartments with their issued
// and not yet issued months, the estates' collections, the apartments' utility meters and a few
// past payments. Laid over the seeded estates, apartments and users by their names.
import { newId } from '../state.mjs';

/**
 * Groups take their year from here, and so do the default creation dates of invoices. The group
 * names in the billing table spell the year out as text, so they have to change together with this
 * number.
 */
export const BILLING_YEAR = 2026;

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Months are counted from 1 here, so monthName(9) reads index 8 and gives "September". A month
 * outside 1 to 12 gives undefined.
 */
export const monthName = (month) => monthNames[month - 1];

/**
 * The month is stored as given, counted from 1, unlike the month of a JavaScript Date. Leaving out
 * hour and minute means midnight, as the due dates do: parts(2026, 11, 3) is 3 November at
 * 00:00:00.
 */
export const parts = (year, month, day, hour = 0, minute = 0) => ({
  year,
  month,
  day,
  hour,
  minute,
  second: 0,
});

// [estate code, apartment address start]: the groups billed to it; `issued` months have
// invoices already, `paid` ones among them are settled, the rest of `months` are not invoiced
const billing = [
  {
    apartment: ['PGE001', 'Flat 1, Block A, Palm Avenue'],
    groups: [
      {
        name: 'Service Charge 2026',
        caption: 'Service Charge: choose the months to pay',
        amount: 25000,
        months: [9, 10, 11, 12],
        issued: [9, 10],
      },
      {
        name: 'Waste Collection 2026',
        caption: 'Waste Collection: choose the months to pay',
        amount: 5000,
        months: [10, 11],
        issued: [10, 11],
        paid: [10],
      },
    ],
  },
  {
    apartment: ['PGE001', 'Flat 2, Block A, Palm Avenue'],
    groups: [
      {
        name: 'Service Charge 2026',
        caption: 'Service Charge: choose the months to pay',
        amount: 25000,
        months: [11, 12],
        issued: [11],
      },
    ],
  },
  {
    apartment: ['HVE002', 'Apartment 101, Tower 1, Marina Road'],
    groups: [
      {
        name: 'Facility Management 2026',
        caption: 'Facility Management: choose the months to pay',
        amount: 40000,
        months: [12],
        issued: [12],
      },
    ],
  },
  {
    apartment: ['HVE002', 'Apartment 102, Tower 1, Marina Road'],
    groups: [
      {
        name: 'Facility Management 2026',
        caption: 'Facility Management: choose the months to pay',
        amount: 40000,
        months: [11, 12],
        issued: [11],
      },
    ],
  },
];

/**
 * Keyed by estate code. Each code must belong to an estate already in the state, because
 * seedPayments reads the id of the estate it finds without checking for a miss.
 */
const collections = {
  PGE001: ['Estate Development Levy', 'Community Security Fund', 'Road Repairs'],
  HVE002: ['Generator Maintenance'],
};

// no meter for Harbour View 101: its owner meets "No meters found for this apartment"
const meters = [
  {
    apartment: ['PGE001', 'Flat 1, Block A, Palm Avenue'],
    meterNumber: '45012345678',
    type: 'Electricity',
    vendor: 'Ikeja Electric',
    customerName: 'ADA OKAFOR\nFLAT 1 BLOCK A',
    address: 'Flat 1, Block A, Palm Avenue, Lekki',
    minimumPurchase: 1000,
  },
  {
    apartment: ['PGE001', 'Flat 1, Block A, Palm Avenue'],
    meterNumber: '7788990011',
    type: 'Water',
    vendor: 'Lagos Water Corporation',
    customerName: 'ADA OKAFOR',
    address: 'Flat 1, Block A, Palm Avenue, Lekki',
    minimumPurchase: 2000,
  },
  {
    apartment: ['PGE001', 'Flat 2, Block A, Palm Avenue'],
    meterNumber: '45098765432',
    type: 'Electricity',
    vendor: 'Ikeja Electric',
    customerName: 'BAYO ADEWALE',
    address: 'Flat 2, Block A, Palm Avenue, Lekki',
    minimumPurchase: 1500,
  },
  {
    apartment: ['HVE002', 'Apartment 102, Tower 1, Marina Road'],
    meterNumber: '62011122233',
    type: 'Electricity',
    vendor: 'Eko Electricity',
    customerName: 'FUNKE BELLO',
    address: 'Apartment 102, Tower 1, Marina Road, Victoria Island',
    minimumPurchase: 1000,
  },
];

// earlier payments that are not invoices of a group
const pastPayments = [
  {
    email: 'resident@vorlane.test',
    caption: 'Electricity - 45012345678',
    reference: 'VRL-SEED-0002',
    dateCreated: parts(BILLING_YEAR, 11, 3, 9, 15),
    datePaid: parts(BILLING_YEAR, 11, 3, 9, 17),
    dueDate: parts(BILLING_YEAR, 11, 3),
    amount: 5000,
    status: 'SUCCEEDED',
    payee: 'Ikeja Electric',
    utility: { token: '4821-0937-5566-1204-7789', message: 'Units credited: 38.4 kWh' },
  },
  {
    email: 'resident@vorlane.test',
    caption: 'Estate Development Levy',
    reference: 'VRL-SEED-0003',
    dateCreated: parts(BILLING_YEAR, 11, 20, 18, 40),
    dueDate: parts(BILLING_YEAR, 11, 20),
    amount: 15000,
    status: 'FAILED',
    payee: 'Palm Grove Estate',
  },
];

/**
 * Builds new containers on each call, so two states never share invoices or history.
 */
export function createPaymentState() {
  return {
    groups: [], // { id, estateId, apartmentId, name, caption, amount, year, months, paymentType, existingInvoiceId }
    invoices: new Map(), // id -> invoice, see routes/payment.mjs
    collections: [], // { id, estateId, name }
    meters: [], // { apartmentId, meterNumber, type, vendor, customerName, address, minimumPurchase }
    transactions: new Map(), // reference -> transaction
    history: [], // { userId, ...PaymentHistoryRecord }
    sequence: 0, // orders transactions and history, newest last
  };
}

/**
 * @param {import('../types.mjs').State} state
 * @param {string[]} where [estate code, apartment address start]
 */
function apartmentAt(state, [estateCode, addressStart]) {
  // An unknown code leaves estate undefined. The optional read below then compares with undefined
  // instead of throwing, and callers skip the entry when no apartment is found.
  const estate = [...state.estates.values()].find((e) => e.code === estateCode);
  // The added comma makes the match end at a whole address part: "Marina Road," does not match an
  // address that goes on as "Marina Road North". If several apartments fit, the first in map order
  // wins.
  return [...state.apartments.values()].find(
    (a) => a.estateId === estate?.id && a.address.startsWith(`${addressStart},`),
  );
}

/**
 * The first member listed for the apartment counts as its payer; an apartment without members
 * gives null.
 */
const payerOf = (state, apartmentId) =>
  state.apartmentMembers.find((m) => m.apartmentId === apartmentId)?.userId ?? null;

/**
 * Needs the estates, apartments, apartment members and users in the state beforehand. Any earlier
 * state.payments is replaced, not added to.
 */
export function seedPayments(state) {
  const payments = createPaymentState();
  // Has to be set before the loops, since issueMonth stores its invoices through state.payments.
  // Both names refer to the same object.
  state.payments = payments;

  for (const { apartment: where, groups } of billing) {
    const apartment = apartmentAt(state, where);
    if (!apartment) continue;
    const estate = state.estates.get(apartment.estateId);
    for (const seeded of groups) {
      // The months are copied so that a later change to this group cannot reach the billing table,
      // which lives as long as the module.
      const group = {
        id: newId(state),
        estateId: estate.id,
        apartmentId: apartment.id,
        name: seeded.name,
        caption: seeded.caption,
        amount: seeded.amount,
        year: BILLING_YEAR,
        months: [...seeded.months],
        paymentType: 'estate-invoice',
        payee: estate.name,
        existingInvoiceId: null,
      };
      payments.groups.push(group);
      // For the service charge of Flat 1, months 9 to 12 with 9 and 10 issued give two invoices;
      // 11 and 12 stay in the group's months without one.
      for (const month of seeded.issued) {
        const invoice = issueMonth(state, group, month);
        // Only the first issued month sets this: with 9 and 10 issued, it keeps the September
        // invoice.
        group.existingInvoiceId ??= invoice.id;
        // A group without a paid list has no settled months. A month listed as paid but not as
        // issued has no effect, since only issued months get here.
        if (seeded.paid?.includes(month)) {
          const payer = payerOf(state, apartment.id);
          invoice.status = 'PAID';
          // The 5th at 10:30 falls between the invoice's creation on the 1st and its due date on
          // the 28th.
          invoice.datePaid = parts(BILLING_YEAR, month, 5, 10, 30);
          // Short ids are padded to four digits, so 7 would become VRL-SEED-0007; longer ones stay
          // whole.
          invoice.reference = `VRL-SEED-${String(invoice.id).padStart(4, '0')}`;
          // Comes last because historyRecord copies the payment date and reference as they are at
          // that moment.
          payments.history.push({ userId: payer, ...historyRecord(invoice, 'SUCCEEDED') });
        }
      }
    }
  }

  for (const [code, names] of Object.entries(collections)) {
    const estate = [...state.estates.values()].find((e) => e.code === code);
    for (const name of names)
      payments.collections.push({ id: newId(state), estateId: estate.id, name });
  }

  // The lookup pair is taken out of the stored meter, and the id of the apartment found takes its
  // place.
  for (const { apartment: where, ...meter } of meters) {
    const apartment = apartmentAt(state, where);
    if (apartment) payments.meters.push({ apartmentId: apartment.id, ...meter });
  }

  // The records are cloned because their dates and utility details are nested objects of the
  // module. Each gets a new invoice id, but no invoice is stored under it.
  for (const { email, ...record } of pastPayments) {
    const user = [...state.users.values()].find((u) => u.email === email);
    if (user)
      payments.history.push({
        userId: user.id,
        invoiceId: newId(state),
        ...structuredClone(record),
      });
  }
  return payments;
}

/** The invoice of one month of a group. */
export function issueMonth(state, group, month, now = parts(BILLING_YEAR, month, 1, 8)) {
  // For September this is "September 2026". The captions below first drop a year at the end of the
  // group name, so "Service Charge 2026" becomes "Service Charge - September 2026".
  const period = `${monthName(month)} ${group.year}`;
  const invoice = {
    id: newId(state),
    estateId: group.estateId,
    apartmentId: group.apartmentId,
    groupId: group.id,
    month,
    paymentType: group.paymentType,
    selectionName: period,
    summaryName: `${group.name.replace(/ \d{4}$/, '')} - ${period}`,
    caption: `${group.name.replace(/ \d{4}$/, '')} - ${period}`,
    amount: group.amount,
    dueDate: parts(group.year, month, 28),
    dateCreated: now,
    payee: group.payee,
    createdBy: null,
    status: 'PENDING',
    datePaid: null,
    reference: null,
    utility: null,
  };
  // Nothing here looks for an earlier invoice of the month or alters the group, so the caller
  // decides which months to issue.
  state.payments.invoices.set(invoice.id, invoice);
  // This is the stored object itself, which is how seedPayments can mark it paid afterwards.
  return invoice;
}

/** What the history shows of an invoice. */
export function historyRecord(invoice, status) {
  // The status comes from the argument, not from the invoice: a settled invoice is "PAID" while
  // its history row says "SUCCEEDED". Any other status leaves the payment date null.
  return {
    invoiceId: invoice.id,
    caption: invoice.caption,
    reference: invoice.reference,
    dateCreated: invoice.dateCreated,
    amount: invoice.amount,
    status,
    datePaid: status === 'SUCCEEDED' ? invoice.datePaid : null,
    dueDate: invoice.dueDate,
    payee: invoice.payee,
    utility: invoice.utility ? structuredClone(invoice.utility) : null,
  };
}

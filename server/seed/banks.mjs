// The banks a payout account may be held at, and the accounts the bank check knows: any other
// number is refused, as an account that does not exist would be.
export const seededBanks = [
  { id: 1, name: 'Access Bank', code: '044' },
  { id: 2, name: 'Guaranty Trust Bank', code: '058' },
  { id: 3, name: 'Zenith Bank', code: '057' },
  { id: 4, name: 'First Bank of Nigeria', code: '011' },
  { id: 5, name: 'United Bank For Africa', code: '033' },
  { id: 6, name: 'Fidelity Bank', code: '070' },
  { id: 7, name: 'Wema Bank', code: '035' },
  { id: 8, name: 'Sterling Bank', code: '232' },
  { id: 9, name: 'Stanbic IBTC Bank', code: '221' },
  { id: 10, name: 'Kuda Bank', code: '50211' },
];

// [bank id, account number, the holder's name as the bank keeps it]
const payoutAccounts = [
  [1, '0690000031', 'Ada Okafor'],
  [2, '0123456789', 'Palm Grove Events Ltd'],
  [3, '2012345678', 'Bayo Adewale'],
  [4, '3012345678', 'Funke Bello'],
  [10, '1100223344', 'Ada Okafor'],
];

export function seedBanks(state) {
  state.banks = seededBanks.map((bank) => ({ ...bank }));
  state.payoutAccounts = payoutAccounts.map(([bankId, accountNumber, holderName]) => ({
    bankId,
    accountNumber,
    holderName,
  }));
}

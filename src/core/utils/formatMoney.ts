/** An amount with two decimals, after the currency symbol and a space when there is one. */
export function formatMoney(amount: number, symbol: string): string {
  const fixed = amount.toFixed(2);
  return symbol === '' ? fixed : `${symbol} ${fixed}`;
}

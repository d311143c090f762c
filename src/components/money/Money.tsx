import { doubleToListString } from '../../utils/numberText';

/**
 * An amount as "¥", the integer part and "." with two decimals, each at its own size: `sizes` gives the sign's,
 * the integer part's and the decimals'. The colour is the text's around it, or `className`'s. `floor0` shows an
 * amount below 0 as 0.00.
 */
export function Money({
  amount,
  sizes: [yen, whole, decimals],
  floor0 = false,
  className,
}: {
  amount: number;
  sizes: readonly [number, number, number];
  floor0?: boolean;
  className?: string;
}) {
  const [int, frac] = doubleToListString(floor0 && amount < 0 ? 0 : amount);
  return (
    <span className={className}>
      <span style={{ fontSize: yen }}>¥</span>
      <span style={{ fontSize: whole }}>{int}</span>
      <span style={{ fontSize: decimals }}>.{frac}</span>
    </span>
  );
}

export class StringUtil {
  /** Exactly two decimals, rounded (12 → "12.00", 12.346 → "12.35"). */
  static formatMoney(amount: number): string {
    const text = Number(amount).toFixed(2);
    // A tiny negative amount rounds to zero: show it as zero, not "-0.00".
    return text === '-0.00' ? '0.00' : text;
  }

  /** Masks four digits of a phone number: "13812345678" → "138****5678". Short texts come back unchanged. */
  static formatPhone(text: string): string {
    if (text.length < 8) return text;
    return text.slice(0, 3) + text.slice(3).replace(/\d{4}/, '****');
  }
}

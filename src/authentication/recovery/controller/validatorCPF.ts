function checkDigit(digits: number[], count: number): number {
  const sum = digits
    .slice(0, count)
    .reduce((total, digit, i) => total + digit * (count + 1 - i), 0);
  const remainder = (sum * 10) % 11;
  return remainder === 10 ? 0 : remainder;
}

/** The CPF check of the recovery and registration forms; dots and dashes are ignored. */
export function validatorCPF(text: string): boolean {
  const cpf = text.replace(/[.-]/g, '');
  if (cpf.length < 11) return false;
  // Eleven equal digits split into exactly twelve pieces at their first character.
  if (cpf.split(cpf[0]).length === 12) return false;
  const digits = [...cpf.slice(0, 11)].map(Number);
  return checkDigit(digits, 9) === digits[9] && checkDigit(digits, 10) === digits[10];
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A 14-digit document in the CNPJ layout; any other text as it stands, as no cut would fit it. */
export function formatCnpj(document: string): string {
  if (document.length !== 14) return document;
  const at = (from: number, to: number) => document.slice(from, to);
  return `${at(0, 2)}.${at(2, 5)}.${at(5, 8)}/${at(8, 12)}-${at(12, 14)}`;
}

/** "dd/MM/yyyy às HH:mm" in the device's time zone; half past midnight is 00:30. */
export function receiptDate(date: Date): string {
  const day = `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} às ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
